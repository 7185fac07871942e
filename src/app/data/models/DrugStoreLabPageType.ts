/** The kind of facility a facility page shows; only `drugstore` and `lab` are passed to a page. */
export enum DRUG_STORE_LAB_PAGE_TYPE {
  drugstore = 'drugstore',
  hospital = 'hospital',
  lab = 'lab',
}
