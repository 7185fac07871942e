/** A row of the staff_members table: the people who answer patients in the chat. */
export interface StaffMemberRow {
  id: string;
  name: string;
  email: string;
  photo: string | null;
  created_at: string;
}
