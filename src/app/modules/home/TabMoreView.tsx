/*
 * Shows the profile picture and name, a button to the profile editor and a list of entries.
 * entries() builds that list on each render as plain data, and TabMoreView turns it into rows,
 * looking up each picture in ICONS. The actions open dialogs or routes or call a controller, which
 * is found in the registry when needed and not held here.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { NetworkImage } from '../../components/NetworkImage';
import { SettingsController } from '../../controllers/SettingsController';
import { ApiConsts } from '../../data/ApiConsts';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { DOCTORS_LOAD_ACTION } from '../../data/models/DoctorsLoadAction';
import { openDoctorsList } from '../doctors/openDoctorsList';
import { TabHomeMainController } from './TabHomeMainController';
import { TabMoreController } from './TabMoreController';
import { openMeetingTimes } from './openMeetingTimes';
import './TabMoreView.css';

/**
 * Title and action are functions, so nothing is translated, looked up or started until the row is
 * drawn or tapped.
 */
interface MoreEntry {
  /**
   * Identifies the row to Preact, so it must be unique within the list.
   */
  key: string;
  /**
   * Must be a key of ICONS. The type is a plain string, so the compiler does not check it, and an
   * unknown name leaves the picture empty.
   */
  icon: string;
  title: () => string;
  /**
   * Used directly as the click handler, which is why the entries start asynchronous work with void
   * and do not wait for it.
   */
  run: () => void;
}

/**
 * Path data drawn in a 24 by 24 view box. The paths are filled with currentColor, so an icon takes
 * the text colour of its button.
 */
const ICONS: Record<string, string> = {
  city: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z',
  language:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15 15 0 0 0-1.3-4A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8 8 0 0 1 0-4h3.4a16 16 0 0 0 0 4zm.8 2h3a15 15 0 0 0 1.3 4A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-4 15 15 0 0 0-1.3 4zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14 14 0 0 1 0-4h4.6a14 14 0 0 1 0 4zm.3 6a15 15 0 0 0 1.3-4h3a8 8 0 0 1-4.3 4zm1.7-6a16 16 0 0 0 0-4h3.4a8 8 0 0 1 0 4z',
  doctors:
    'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-3.3 0-9 1.7-9 5v2h18v-2c0-3.3-5.7-5-9-5Zm5-4h-1.5v1.5h-1.5V13h1.5v1.5H17V13h1.5v-1.5H17V10Z',
  checkup:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h5v5H7z',
  reports:
    'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6Zm2 16H8v-2h8v2Zm0-4H8v-2h8v2Zm-3-5V3.5L18.5 9H13Z',
  blood: 'M12 2.7S5 10.2 5 15a7 7 0 0 0 14 0c0-4.8-7-12.3-7-12.3zM12 20a5 5 0 0 1-5-5h2a3 3 0 0 0 3 3z',
  findBlood:
    'M10 3S4 9.4 4 13.5a6 6 0 0 0 9.6 4.8l4.3 4.3 1.4-1.4-4.3-4.3A6 6 0 0 0 16 13.5C16 9.4 10 3 10 3zm0 14.5a4 4 0 0 1-4-4h2a2 2 0 0 0 2 2z',
  notifications:
    'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z',
  logout:
    'M10 17l1.4-1.4L8.8 13H20v-2H8.8l2.6-2.6L10 7l-5 5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4z',
};

/** The entries of the More tab whose screens exist, in order. */
function entries(): MoreEntry[] {
  // A function and not a value, so a tap reaches the controller registered at that moment.
  const home = () => registry.find(TabHomeMainController);
  return [
    {
      key: 'select_city',
      icon: 'city',
      // Runs during the render and reads the signal then, so the row names the city chosen at that
      // time.
      title: () => `${tr('select_city')} - ${home().selectedCity.value.getMultiLangName()}`,
      // cityChanged does more than store the city: it refreshes the registered lists, reloads the
      // stories and selects the home tab, so a choice made here leads away from this tab.
      run: () => void AppDialog.showSelctCityDialog((city) => home().cityChanged(city)),
    },
    {
      key: 'change_language',
      icon: 'language',
      title: () => tr('change_language'),
      run: () => void AppDialog.showChangeLangDialog(),
    },
    {
      key: 'my_doctors',
      icon: 'doctors',
      title: () => tr('my_doctors'),
      run: () => void openDoctorsList({ action: DOCTORS_LOAD_ACTION.myDoctors }),
    },
    {
      key: 'checkup_time',
      icon: 'checkup',
      title: () => tr('checkup_time'),
      run: () => void openMeetingTimes(),
    },
    {
      key: 'reports',
      icon: 'reports',
      title: () => tr('reports'),
      run: () => void openReports(),
    },
    {
      key: 'blood_donor',
      icon: 'blood',
      title: () => tr('blood_donor'),
      run: () => void appNavigator().toNamed('/blood-donor'),
    },
    {
      key: 'find_blood_donor',
      icon: 'findBlood',
      title: () => tr('find_blood_donor'),
      run: () => void appNavigator().toNamed('/find-blood-donor'),
    },
    {
      key: 'allow_notifications',
      icon: 'notifications',
      title: () => tr('allow_notifications'),
      // Browsers may insist that the permission prompt follows a user gesture, so the request
      // starts straight from the tap with nothing awaited before it.
      run: () => void registry.find(TabMoreController).allowNotifications(),
    },
    {
      key: 'logout',
      icon: 'logout',
      title: () => tr('logout'),
      // The controller signs out first and then picks the next screen, so no navigation belongs
      // here.
      run: () => void registry.find(TabMoreController).logout(),
    },
  ];
}

/**
 * Names no tab, and without one the reports screen starts on its first, the doctors' reports.
 */
async function openReports(): Promise<void> {
  await appNavigator().toNamed('/reports');
}

async function openProfileEditor(): Promise<void> {
  await appNavigator().toNamed('/profile-update');
}

/** The profile and the settings. */
export function TabMoreView() {
  // Without a profile the placeholder is shown and the name is left out, while a profile lacking a
  // name still gets an empty line. The photo is a path on the host, hence the prefix, and an empty
  // one counts as no photo.
  const profile = SettingsController.observedUserProfile;
  return (
    <div class="tab-more">
      <NetworkImage
        class="tab-more__picture"
        src={profile?.photo ? ApiConsts.hostUrl + profile.photo : undefined}
        placeholder="/assets/png/person-placeholder.jpg"
        width={150}
        height={150}
      />
      {profile && <p class="tab-more__name">{profile.name ?? ''}</p>}
      <button type="button" class="tab-more__edit" onClick={() => void openProfileEditor()}>
        {tr('update_profile')}
      </button>
      <ul class="tab-more__entries">
        {entries().map((entry) => (
          <li key={entry.key}>
            <button type="button" class="tab-more__entry" onClick={entry.run}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path fill="currentColor" d={ICONS[entry.icon]} />
              </svg>
              <span>{entry.title()}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
