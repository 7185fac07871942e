/*
 * Lays out a facility's page from optional parts: the header card holds name, rating, address and
 * phones, and the body follows either in a card of its own or bare. A part left undefined is
 * mostly not drawn at all, so callers choose the layout by what they pass. Taps are handed to
 * `Utils`, with `showOnMap` first deciding whether there is a point to open.
 */
import type { ComponentChildren } from 'preact';
import type { Geometry } from '../data/models/Geometry';
import { tr, trNumber } from '../services/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { Utils } from '../utils/Utils';
import { CachedToFullScreenImage } from './CachedToFullScreenImage';
import { ForwardArrowIcon, MapIcon, PhoneIcon, PinIcon } from './icons/DirectoryIcons';
import { oneDecimal, RatingStars } from './RatingStars';
import './ProfileViewNew.css';

export interface ProfileViewNewProps {
  /** Picture path under the server root. */
  photo?: string;
  /**
   * Also the photo's alternative text; when missing, both the heading and that text are empty.
   */
  name?: string;
  /**
   * Tested against undefined, so a rating of 0 still draws the stars.
   */
  stars?: number;
  /**
   * Governs the map button too: without an address there is no button, even when `geometry` has a
   * point.
   */
  address?: string;
  geometry?: Geometry;
  /**
   * An empty list still draws the empty phones row; undefined leaves it out. The same number may
   * appear twice, since the index is part of each chip's key.
   */
  phones?: readonly string[];
  body: ComponentChildren;
  /**
   * When false, `body` is placed straight in the page with no wrapper, so it brings its own
   * layout.
   */
  bodyInCard: boolean;
  /**
   * Rounded to a whole number before its digits are localised; 0 is shown, undefined is not.
   */
  visitorCount?: number;
}

/** The place of a facility in the maps app; without a point the user is told there is none. */
function showOnMap(geometry: Geometry | undefined): void {
  // `hasPoint` is checked before the coordinates are read. A failed opening is swallowed by the
  // catch, so it neither reaches the user nor becomes an unhandled rejection.
  if (geometry?.hasPoint)
    void Utils.openGoogleMaps(geometry.latitude, geometry.longitude).catch(() => undefined);
  else Utils.showSnackBar(tr('no_location_found'));
}

/** A facility's page: a header card under a round photo, then the page's content. */
export function ProfileViewNew({
  photo,
  name,
  stars,
  address,
  geometry,
  phones,
  body,
  bodyInCard,
  visitorCount,
}: ProfileViewNewProps) {
  return (
    <div class="profile-view">
      <div class="profile-view__header">
        <div class="profile-view__card">
          <h2 class="profile-view__name">{name ?? ''}</h2>
          {stars !== undefined && <RatingStars value={oneDecimal(stars)} />}
          {visitorCount !== undefined && (
            <p class="profile-view__visitors">
              {tr('overal_rating_from_visitors', trNumber(String(Math.round(visitorCount))))}
            </p>
          )}
          {address !== undefined && (
            <>
              <p class="profile-view__address">
                <PinIcon size={18} color={AppColors.primary} />
                <span>{address}</span>
              </p>
              <button type="button" class="profile-view__map" onClick={() => showOnMap(geometry)}>
                <MapIcon size={20} color="#34A853" />
                <span>{tr('show_on_map')}</span>
                <ForwardArrowIcon size={18} />
              </button>
            </>
          )}
          {phones !== undefined && (
            <div class="profile-view__phones">
              {phones.map((phone, index) => (
                <button
                  key={`${index}-${phone}`}
                  type="button"
                  class="profile-view__phone"
                  onClick={() => void Utils.openPhoneDialer(phone)}
                >
                  <PhoneIcon size={16} />
                  <span dir="ltr">{phone}</span>
                </button>
              ))}
            </div>
          )}
        </div>
        <div class="profile-view__photo">
          <CachedToFullScreenImage path={photo ?? ''} alt={name ?? ''} />
        </div>
      </div>
      {bodyInCard ? <div class="profile-view__body profile-view__body--card">{body}</div> : body}
    </div>
  );
}
