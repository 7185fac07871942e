/*
 * Lists the medical services and price ranges that sample hospitals, laboratories and pharmacies
 * can offer. Each kind of facility has two lists of one shared type: cards, which carry a
 * description and a picture, and plain price lines, which have neither. The lists are constant
 * data with no logic, and the same service may appear in more than one of them.
 */
import type { Spellings } from './names';

/** A service with its price range in afghani; with a picture it is a card, without one a price-list line. */
export interface CheckUpTemplate {
  /**
   * The three texts stand in a fixed order: English, Dari, Pashto. Swapping two still compiles if
   * they are all plain strings, but shows the wrong language.
   */
  title: Spellings;
  /**
   * Uses the same language order as the title. In the lists below it is present exactly where a
   * picture is.
   */
  content?: Spellings;
  /**
   * A bare name without folder or extension. The directory test accepts only lower-case letters,
   * digits and hyphens in picture file names, so new names should keep to those.
   */
  picture?: string;
  /**
   * Lower limit first, then upper: [200, 500] means from 200 to 500 afghani. The type does not
   * enforce the order, so a reversed pair would compile.
   */
  price: readonly [number, number];
}

/**
 * Each of these eight cards has a picture name of its own, unlike the laboratory cards, where one
 * is used twice.
 */
export const HOSPITAL_CARDS: readonly CheckUpTemplate[] = [
  {
    title: ['General consultation', 'معاینه عمومی', 'عمومي معاینه'],
    content: [
      'A first visit with a general practitioner.',
      'معاینه اولیه توسط داکتر عمومی.',
      'د عمومي ډاکټر لخوا لومړنۍ معاینه.',
    ],
    picture: 'consultation',
    price: [200, 500],
  },
  {
    title: ['Chest X-ray', 'اکسری سینه', 'د سینې اکسرې'],
    content: [
      'Digital X-ray, with the report the same day.',
      'اکسری دیجیتال با گزارش در همان روز.',
      'ډیجیټل اکسرې، راپور په هماغه ورځ.',
    ],
    picture: 'x-ray',
    price: [400, 800],
  },
  {
    title: ['Abdominal ultrasound', 'التراساوند شکم', 'د خېټې الټراساونډ'],
    content: [
      'Done by a radiologist; no appointment needed before noon.',
      'توسط متخصص رادیولوژی؛ قبل از ظهر بدون نوبت.',
      'د راډیولوژي متخصص لخوا؛ غرمې مخکې بې نوبته.',
    ],
    picture: 'ultrasound',
    price: [500, 1000],
  },
  {
    title: ['ECG', 'نوار قلب', 'د زړه ګراف'],
    content: [
      'A 12-lead ECG read by a cardiologist.',
      'نوار قلب دوازده لید با تفسیر متخصص قلب.',
      'دولس لیډه ای سي جي د زړه متخصص په تفسیر.',
    ],
    picture: 'ecg',
    price: [300, 600],
  },
  {
    title: ['MRI scan', 'ام آر آی', 'ایم ار ای'],
    content: [
      'Brain, spine and joints; book a day ahead.',
      'مغز، ستون فقرات و مفاصل؛ یک روز قبل نوبت بگیرید.',
      'دماغ، د ملا تیر او بندونه؛ یوه ورځ مخکې نوبت واخلئ.',
    ],
    picture: 'mri',
    price: [5000, 9000],
  },
  {
    title: ['Dental check-up', 'معاینه دندان', 'د غاښونو معاینه'],
    content: [
      'Check-up and cleaning advice.',
      'معاینه و مشوره برای پاک‌کاری دندان.',
      'معاینه او د غاښونو د پاکولو مشوره.',
    ],
    picture: 'dental-check',
    price: [200, 400],
  },
  {
    title: ['Eye examination', 'معاینه چشم', 'د سترګو معاینه'],
    content: ['Eyesight and eye pressure.', 'دید چشم و فشار چشم.', 'لید او د سترګو فشار.'],
    picture: 'eye-test',
    price: [300, 500],
  },
  {
    title: ['Children\u2019s vaccination', 'واکسین اطفال', 'د ماشومانو واکسین'],
    content: [
      'All routine vaccines; bring the vaccination card.',
      'همه واکسین‌های معمول؛ کارت واکسین را بیاورید.',
      'ټول معمول واکسینونه؛ د واکسین کارت راوړئ.',
    ],
    picture: 'vaccination',
    price: [100, 300],
  },
];

/**
 * Leaving out the picture is what makes these price-list lines, so adding one here would turn the
 * entry into a card while it still sits among the lines. Prices run from 50 for an injection to
 * 9000 for a delivery.
 */
export const HOSPITAL_LINES: readonly CheckUpTemplate[] = [
  { title: ['Blood pressure check', 'اندازه‌گیری فشار خون', 'د وینې فشار اندازه کول'], price: [50, 100] },
  { title: ['Injection', 'تزریق', 'پېچکاري'], price: [50, 100] },
  { title: ['Wound dressing', 'پانسمان زخم', 'د ټپ پانسمان'], price: [100, 200] },
  { title: ['Emergency visit', 'معاینه عاجل', 'بېړنۍ معاینه'], price: [300, 500] },
  { title: ['Bed, one night', 'بستر، یک شب', 'بستر، یوه شپه'], price: [1500, 3000] },
  { title: ['Normal delivery', 'ولادت طبیعی', 'طبیعي زېږون'], price: [5000, 9000] },
];

/**
 * The blood count and the thyroid test share the picture 'blood-test', and 'glucose' is used again
 * by a pharmacy card. A picture name therefore does not identify a service, and renaming one means
 * changing each entry that uses it.
 */
export const LAB_CARDS: readonly CheckUpTemplate[] = [
  {
    title: ['Complete blood count (CBC)', 'آزمایش کامل خون (CBC)', 'د وینې بشپړه ازموینه (CBC)'],
    content: ['Results in two hours.', 'نتیجه در دو ساعت.', 'پایله په دوو ساعتونو کې.'],
    picture: 'blood-test',
    price: [250, 400],
  },
  {
    title: ['Blood sugar and HbA1c', 'قند خون و HbA1c', 'د وینې شکر او HbA1c'],
    content: [
      'Come fasting, without breakfast.',
      'ناشتا و بدون صبحانه مراجعه کنید.',
      'لوږه راشئ، له ناشتې پرته.',
    ],
    picture: 'glucose',
    price: [300, 600],
  },
  {
    title: ['Urine analysis', 'آزمایش ادرار', 'د ادرار ازموینه'],
    content: ['The morning sample is best.', 'نمونه صبح بهتر است.', 'د سهار نمونه غوره ده.'],
    picture: 'urine-test',
    price: [150, 250],
  },
  {
    title: ['Thyroid hormones', 'هورمون‌های تیروئید', 'د تایروئید هورمونونه'],
    content: [
      'TSH, T3 and T4; results the next day.',
      'TSH، T3 و T4؛ نتیجه روز بعد.',
      'TSH، T3 او T4؛ پایله بله ورځ.',
    ],
    picture: 'blood-test',
    price: [600, 1000],
  },
];

/**
 * Titles are unique within this list. Ranges are set per test and differ widely, from 100 to 150
 * for a blood group up to 1200 to 1800 for vitamin D.
 */
export const LAB_LINES: readonly CheckUpTemplate[] = [
  { title: ['Lipid profile', 'چربی خون', 'د وینې غوړي'], price: [400, 700] },
  { title: ['Liver function tests', 'آزمایش کبد', 'د ځيګر ازموینه'], price: [500, 800] },
  {
    title: [
      'Kidney function (urea, creatinine)',
      'آزمایش گرده (یوریا، کریاتینین)',
      'د پښتورګو ازموینه (یوریا، کریاټینین)',
    ],
    price: [400, 600],
  },
  { title: ['Hepatitis B test', 'آزمایش هپاتیت B', 'د هیپاټایټس B ازموینه'], price: [300, 500] },
  { title: ['Typhoid (Widal)', 'آزمایش تیفوئید (ویدال)', 'د ټیفایډ ازموینه (ویډال)'], price: [200, 300] },
  { title: ['Malaria test', 'آزمایش ملاریا', 'د ملاریا ازموینه'], price: [150, 250] },
  { title: ['Vitamin D', 'ویتامین D', 'ویټامین D'], price: [1200, 1800] },
  { title: ['Blood group', 'گروپ خون', 'د وینې ګروپ'], price: [100, 150] },
];

/**
 * The blood pressure check is also a hospital price line with the same title and the same 50 to
 * 100 range, so a title alone does not tell a card from a line. The sugar test costs less than the
 * laboratory's 300 to 600, which also covers HbA1c.
 */
export const PHARMACY_CARDS: readonly CheckUpTemplate[] = [
  {
    title: ['Blood pressure check', 'اندازه‌گیری فشار خون', 'د وینې فشار اندازه کول'],
    content: [
      'While you wait, by the pharmacist.',
      'در حضور شما توسط دواساز.',
      'ستاسو په وړاندې د درملپوه لخوا.',
    ],
    picture: 'blood-pressure',
    price: [50, 100],
  },
  {
    title: ['Blood sugar test', 'تست قند خون', 'د شکر ټیسټ'],
    content: [
      'A finger-prick test, result in a minute.',
      'تست با یک قطره خون، نتیجه در یک دقیقه.',
      'د یوه څاڅکي وینې ټیسټ، پایله په یوه دقیقه کې.',
    ],
    picture: 'glucose',
    price: [100, 150],
  },
];

/**
 * The injection repeats the hospital entry, price included. The two are separate objects, so a
 * change to one has to be made in the other if they are to stay equal.
 */
export const PHARMACY_LINES: readonly CheckUpTemplate[] = [
  { title: ['Home delivery of medicines', 'رساندن دوا به خانه', 'کور ته د درملو رسول'], price: [100, 200] },
  { title: ['Weight and BMI', 'وزن و BMI', 'وزن او BMI'], price: [20, 50] },
  { title: ['Injection', 'تزریق', 'پېچکاري'], price: [50, 100] },
];
