/*
 * Combines the seeded cities with sample street addresses and a main language, giving other sample
 * data one place to look up a city. The list is built once, when the module loads, by matching
 * each city's English name against the two tables here. Callers then fetch a city by that same
 * name, and an unknown name stops them with an error.
 */
import { seedCities } from '../cities';
import type { Language, Spellings } from './names';

/** What the sample data needs to know of a city: where it is, its streets, the language of its signs. */
export interface CityPlaces {
  /**
   * Copied from the seeded city, so records that store it point to the same city.
   */
  id: string;
  /**
   * Serves as the lookup key, so it has to match the seeded English name exactly, including case
   * and hyphens.
   */
  en: string;
  lat: number;
  lng: number;
  /** Most names and notices in the city are in this language. */
  language: Language;
  /**
   * Holds at least one entry for each city, because a city without listed streets gets its own
   * name as its address.
   */
  addresses: readonly Spellings[];
}

/**
 * Keys must equal the seeded English names, as in 'Mazar-i-Sharif'. A misspelt key raises no
 * error: its addresses go unused and the city falls back to its bare name. Each address is written
 * in English, Dari and Pashto, in that order.
 */
const ADDRESSES: Readonly<Record<string, readonly Spellings[]>> = {
  Kabul: [
    ['Shahr-e Naw, Kabul', 'شهر نو، کابل', 'ښار نو، کابل'],
    ['Karte Se, Darulaman Road, Kabul', 'کارته سه، سرک دارالامان، کابل', 'کارته سه، د دارالامان سړک، کابل'],
    ['Wazir Akbar Khan, Kabul', 'وزیر اکبر خان، کابل', 'وزير اکبر خان، کابل'],
    ['Khair Khana, Section 3, Kabul', 'خیرخانه، حصه سوم، کابل', 'خيرخانه، درېیمه برخه، کابل'],
    ['Taimani, Kabul', 'تایمنی، کابل', 'تايمني، کابل'],
    ['Macroyan 4, Kabul', 'مکرویان چهارم، کابل', 'څلورم مکرويان، کابل'],
    ['Dasht-e Barchi, Kabul', 'دشت برچی، کابل', 'دښت برچي، کابل'],
    ['Kote Sangi, Kabul', 'کوته سنگی، کابل', 'کوټه سنګي، کابل'],
  ],
  Herat: [
    ['Jada-e Mahbas, Herat', 'جاده محبس، هرات', 'د محبس واټ، هرات'],
    ['Shahr-e Naw, Herat', 'شهر نو، هرات', 'ښار نو، هرات'],
    ['Chowk-e Gulha, Herat', 'چوک گلها، هرات', 'د ګلها څلورلارې، هرات'],
    ['Jebrael, Herat', 'جبرئیل، هرات', 'جبرئيل، هرات'],
  ],
  'Mazar-i-Sharif': [
    ['Karte Mamorin, Mazar-i-Sharif', 'کارته مامورین، مزار شریف', 'کارته مامورين، مزار شريف'],
    ['Rawza Square, Mazar-i-Sharif', 'چوک روضه، مزار شریف', 'د روضې څلورلارې، مزار شريف'],
    ['Balkh Gate, Mazar-i-Sharif', 'دروازه بلخ، مزار شریف', 'د بلخ دروازه، مزار شريف'],
  ],
  Kandahar: [
    ['Aino Mina, Kandahar', 'عینو مینه، قندهار', 'عينو مېنه، کندهار'],
    ['Shahr-e Naw, Kandahar', 'شهر نو، قندهار', 'ښار نو، کندهار'],
    ['Herat Bazaar, Kandahar', 'هرات بازار، قندهار', 'هرات بازار، کندهار'],
  ],
  Jalalabad: [
    ['Second District, Jalalabad', 'ناحیه دوم، جلال‌آباد', 'دوهمه ناحیه، جلال‌آباد'],
    ['Talashi Square, Jalalabad', 'چوک تلاشی، جلال‌آباد', 'د تلاشي څلورلارې، جلال‌آباد'],
    ['Kabul Road, Jalalabad', 'سرک کابل، جلال‌آباد', 'د کابل سړک، جلال‌آباد'],
  ],
  Kunduz: [
    ['Spin Zar Road, Kunduz', 'سرک سپین زر، کندز', 'د سپين زر سړک، کندز'],
    ['Chahar Dara Road, Kunduz', 'سرک چهاردره، کندز', 'د چهاردرې سړک، کندز'],
  ],
  Bamyan: [
    ['Old Bazaar, Bamyan', 'بازار کهنه، بامیان', 'زوړ بازار، باميان'],
    ['Zargaran, Bamyan', 'زرگران، بامیان', 'زرګران، باميان'],
  ],
  Ghazni: [['Bazaar Road, Ghazni', 'سرک بازار، غزنی', 'د بازار سړک، غزني']],
  Khost: [['Matun, Khost', 'متون، خوست', 'متون، خوست']],
  'Lashkar Gah': [['Bolan Road, Lashkar Gah', 'سرک بولان، لشکرگاه', 'د بولان سړک، لښکرګاه']],
  Fayzabad: [['Kokcha Road, Fayzabad', 'سرک کوکچه، فیض‌آباد', 'د کوکچې سړک، فيض‌آباد']],
  'Pul-i-Khumri': [['Main Bazaar, Pul-i-Khumri', 'بازار مرکزی، پل خمری', 'مرکزي بازار، پل خمري']],
  Charikar: [['Main Bazaar, Charikar', 'بازار مرکزی، چاریکار', 'مرکزي بازار، چاريکار']],
  Sheberghan: [['City Centre, Sheberghan', 'مرکز شهر، شبرغان', 'د ښار مرکز، شبرغان']],
};

/**
 * Cities not named here count as Dari-speaking, including any added later, so a new
 * Pashto-speaking city has to be entered. Names are compared exactly.
 */
const PASHTO_CITIES = new Set(['Kandahar', 'Jalalabad', 'Khost', 'Lashkar Gah']);

/**
 * Keeps the order of the seeded cities. Kandahar, for example, gets 'ps' and its three addresses,
 * while Ghazni is not in the set and gets 'fa' with its single address.
 */
export const CITY_PLACES: readonly CityPlaces[] = seedCities.map((city) => ({
  id: city.id,
  en: city.eName,
  lat: city.latitude,
  lng: city.longitude,
  language: PASHTO_CITIES.has(city.eName) ? 'ps' : 'fa',
  addresses: ADDRESSES[city.eName] ?? [[city.eName, city.fName, city.pName]],
}));

export function cityPlaces(en: string): CityPlaces {
  const city = CITY_PLACES.find((candidate) => candidate.en === en);
  // Failing here names the bad city at once, where returning undefined would only surface later,
  // when a caller reads its id or position. The match is case-sensitive, so 'kabul' throws while
  // 'Kabul' is found.
  if (!city) throw new Error(`No sample city ${en}`);
  return city;
}
