/*
 * Draws the doctor profile from two sources: the list record gives the name, photo, address and
 * tags, the full profile gives the patient count, fee and experience. `DoctorView` finds the
 * controller, reads its signals and chooses between the profile, an error view with a retry, and a
 * progress ring. `Body` then lays out the parts and leaves out those without data. The app bar and
 * the booking band stay around whichever content is chosen.
 */
import { RefreshingMark } from '../../components/RefreshingMark';
import type { ComponentChildren } from 'preact';
import { registry } from '../../../platform/InstanceRegistry';
import { AddressShowOnMap } from '../../components/AddressShowOnMap';
import { AdView } from '../../components/ad_view/AdView';
import { AppAppBar } from '../../components/AppAppBar';
import { AppBarIconButton } from '../../components/AppBarIconButton';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { openFullScreenImage } from '../../components/CachedToFullScreenImage';
import { DoctorName } from '../../components/DoctorName';
import { PERSON_PLACEHOLDER } from '../../components/DoctorListTileItem';
import { ExpandableText } from '../../components/ExpandableText';
import { BriefcaseIcon, CalendarIcon, MoneyIcon, ShareIcon } from '../../components/icons/DirectoryIcons';
import { NetworkImage } from '../../components/NetworkImage';
import { ErrorRetryView } from '../../components/paging_indicators/ErrorRetryView';
import { ProgressRing } from '../../components/ProgressRing';
import { oneDecimal, RatingStars } from '../../components/RatingStars';
import { ApiConsts } from '../../data/ApiConsts';
import type { DoctorFullModel } from '../../data/models/DoctorFullModel';
import type { Doctor } from '../../data/models/DoctorsModel';
import { tr, trNumber } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { Utils } from '../../utils/Utils';
import { DoctorController } from './DoctorController';
import './DoctorView.css';

/**
 * Gives each titled part of the body the same heading and spacing; whether a part appears is
 * decided by `Body`.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="doctor-profile__section">
      <h2 class="doctor-profile__section-title">{title}</h2>
      {children}
    </section>
  );
}

function Header({ doctor, full }: { doctor: Doctor; full: DoctorFullModel }) {
  // The record holds a path, which is joined to the host. Without a photo this stays undefined,
  // and both the small picture and the full-screen view fall back to the placeholder.
  const photo = doctor.photo ? ApiConsts.hostUrl + doctor.photo : undefined;
  // Only an absent count becomes an empty string; a count of 0 is shown as a number.
  const visitors = full.countOfPatient === undefined ? '' : trNumber(String(full.countOfPatient));
  return (
    <div class="doctor-profile__header">
      <button
        type="button"
        class="doctor-profile__photo"
        aria-label={tr('full_image_view')}
        onClick={() => void openFullScreenImage(photo ?? PERSON_PLACEHOLDER)}
      >
        <NetworkImage src={photo} placeholder={PERSON_PLACEHOLDER} width={100} height={100} />
      </button>
      <div class="doctor-profile__who">
        <DoctorName doctor={doctor} as="h2" />
        <p class="doctor-profile__speciality">{doctor.category?.title ?? ''}</p>
        <RatingStars value={oneDecimal(doctor.stars ?? 0)} />
        <p class="doctor-profile__visitors">{tr('overal_rating_from_visitors', visitors)}</p>
      </div>
    </div>
  );
}

/**
 * The fee and the experience are shown independently of each other, and the row disappears when
 * both are missing, so no empty strip is left behind.
 */
function Chips({ full }: { full: DoctorFullModel }) {
  const years = full.yearsOfExperience;
  // The fee is text: both an absent and an empty one count as none, while "0" is still shown.
  const hasFee = full.fee !== undefined && full.fee !== '';
  if (!hasFee && years === undefined) return null;
  return (
    <div class="doctor-profile__chips">
      {hasFee && (
        <span class="doctor-profile__chip">
          <MoneyIcon size={18} color={AppColors.green} />
          {tr('fee')} <bdi>{trNumber(full.fee!)}</bdi> {tr('afn')}
        </span>
      )}
      {years !== undefined && (
        <span class="doctor-profile__chip">
          <BriefcaseIcon size={18} color={AppColors.primary} />
          {tr('work_experiance')} <bdi>{trNumber(String(years))}</bdi> {tr('years')}
        </span>
      )}
    </div>
  );
}

/**
 * Needs both records, so the caller draws it once the two are there. The address, tags and about
 * sections each depend on their own data, and the advertisement comes last in every case.
 */
function Body({ doctor, full }: { doctor: Doctor; full: DoctorFullModel }) {
  // The address section hangs on the point, not on the address text: an address without a full
  // pair of coordinates is not shown, and a point without an address gets an empty text.
  const point = doctor.geometry;
  // A missing list is treated like an empty one; otherwise the tags are joined with the language's
  // own comma, as in "heart, surgery".
  const tags = doctor.tags ?? [];
  return (
    <div class="doctor-profile__body">
      <Header doctor={doctor} full={full} />
      <Chips full={full} />
      <div class="doctor-profile__gap" />
      {point?.hasPoint && (
        <Section title={tr('doctor_addres')}>
          <AddressShowOnMap
            address={doctor.address ?? ''}
            latitude={point.latitude}
            longitude={point.longitude}
          />
        </Section>
      )}
      {tags.length > 0 && (
        <Section title={tr('doctors_tags')}>
          <p class="doctor-profile__tags">{tags.join(`${tr(',')} `)}</p>
        </Section>
      )}
      {doctor.detail !== undefined && doctor.detail !== '' && (
        <Section title={`${tr('about')}${Utils.getTextOfBlaBla(doctor.type)}`}>
          <ExpandableText text={doctor.detail.trim()} />
        </Section>
      )}
      <div class="doctor-profile__ad">
        <AdView />
      </div>
    </div>
  );
}

/** A doctor's profile: header, fee and experience, address, tags, description, an advertisement, and booking. */
export function DoctorView() {
  const controller = registry.find(DoctorController);
  // With no id in the address the controller is already on its way home, so nothing is drawn
  // meanwhile.
  if (!controller.doctorId) return null;
  // The record may be there well before the full profile. The ring is shown until both are, but
  // the title and the booking button use the record as soon as it exists.
  const doctor = controller.doctor;
  const full = controller.fullProfile.value;
  const failure = controller.failure.value;
  let content: ComponentChildren;
  // A complete profile is tested before the failure, so a stored profile stays on screen when its
  // refresh is refused. The retry clears `failure`, which brings the ring back until the next
  // answer.
  if (doctor && full)
    content = (
      <>
        {controller.refreshing.value && <RefreshingMark />}
        <Body doctor={doctor} full={full} />
      </>
    );
  else if (failure !== undefined)
    content = <ErrorRetryView onRetry={() => controller._fetchDoctorFullData()} />;
  else
    content = (
      <div class="doctor-profile__progress">
        <ProgressRing label={tr('please_wait')} />
      </div>
    );
  // The booking button gets no tap handler while there is no record, since `bookNow` would have no
  // doctor to book. It does not wait for the full profile, so booking also works beside the ring
  // or the error view.
  return (
    <div class="doctor-profile">
      {AppAppBar.specialAppBar(tr('doctor_profile', Utils.getTextOfBlaBla(doctor?.type)), {
        action: (
          <AppBarIconButton label={tr('share')} onClick={() => void controller.share()}>
            <ShareIcon size={22} />
          </AppBarIconButton>
        ),
      })}
      <main class="doctor-profile__scroll">{content}</main>
      <footer class="doctor-profile__band">
        <div class="doctor-profile__book">
          <CustomRoundedButton
            text={tr('book_now')}
            color={AppColors.primary}
            textColor="#FFFFFF"
            foregroundColor="#FFFFFF"
            leading={<CalendarIcon size={20} />}
            onTap={doctor ? () => void controller.bookNow() : undefined}
          />
        </div>
      </footer>
    </div>
  );
}
