import type { homeTexts } from '../en/home';
import type { Translation } from '../texts';

export const home: Translation<typeof homeTexts> = {
  logo: 'NAYORA',
  verifyForEmergency: 'I-verify ang inyong account para magamit ang emergency button.',
  call911: 'Tumawag sa 911',
  newsAndUpdates: 'Balita at Update',
  socialServices: 'Serbisyong Panlipunan',
  community: 'Komunidad',
  healthServices: 'Serbisyong Pangkalusugan',
  details: 'Detalye',
  healthService: 'Serbisyong Pangkalusugan',
  communityLink: 'Ugnayan sa Komunidad',
  checkCategory: 'Tingnan ang {title} sa inyong lugar.',
  productsDirectory: 'Direktoryo ng Produkto at Serbisyo',
  seeMore: 'Tingnan Pa',
  openPost: 'Buksan ang {title}',
  openFeaturedPost: 'Buksan ang tampok na post',
  pictureOf: 'Larawan ng {title}',
  postPicture: 'Larawan ng post',
  playVideo: 'I-play ang video',
  year: 'Taon',
  month: 'Buwan',
  noEvents: 'Walang kaganapan',
  calendarMonthUnknown: 'Walang ganitong buwan sa kalendaryo.',
  close: 'Isara',
};
