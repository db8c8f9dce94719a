import {
  calendarOutline,
  imagesOutline,
  informationCircle,
  navigateCircle,
  newspaperOutline,
  personCircle,
  settings,
} from 'ionicons/icons';

export interface MenuEntry {
  readonly icon: string;
  readonly label: string;
  readonly path: string;
}

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: 'calendar-outline', label: 'Calendari', path: '/events' },
  { icon: 'newspaper-outline', label: 'Notícies', path: '/news' },
  { icon: 'information-circle', label: 'El Teatre', path: '/about' },
  { icon: 'person-circle', label: 'Contacte', path: '/contact' },
  { icon: 'images-outline', label: 'Galeria', path: '/gallery' },
  { icon: 'navigate-circle', label: 'On som?', path: '/map' },
  { icon: 'settings', label: 'Configuració', path: '/settings' },
];

/** The menu's icons, bundled under the names the entries use. */
export const MENU_ICONS = {
  'calendar-outline': calendarOutline,
  'newspaper-outline': newspaperOutline,
  'information-circle': informationCircle,
  'person-circle': personCircle,
  'images-outline': imagesOutline,
  'navigate-circle': navigateCircle,
  settings,
};
