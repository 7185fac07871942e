/*
 * Draws the shared components as a series of titled sections, mostly with fixed sample values. Two
 * pieces of state in the main component record interaction: a tap counter shared by several
 * buttons, and the values reported by the first switch. The paging section keeps its own list,
 * which starts in an error state so that the error view can be seen and its retry tried.
 * Everything else is drawn from constants and translated texts.
 */
import { useMemo, useState } from 'preact/hooks';
import { PagedList } from '../../../platform/PagedList';
import { AppAppBar } from '../../components/AppAppBar';
import { Background } from '../../components/Background';
import { CachedToFullScreenImage, openFullScreenImage } from '../../components/CachedToFullScreenImage';
import { CustomAnimatedSwitch } from '../../components/buttons/CustomAnimatedSwitch';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { RetryIcon } from '../../components/icons/AppIcons';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { PointPainter } from '../../components/PointPainter';
import { SpecialAppBackground } from '../../components/SpecialAppBackground';
import { colorExt, gestures, padding, radius, widgetShadow } from '../../extentions/WidgetExts';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTextTheme } from '../../theme/AppTextTheme';
import { Utils } from '../../utils/Utils';
import { GallerySection } from './GallerySection';

/** A list whose first page failed; its retry loads two rows. */
function useFailedList(): PagedList<string> {
  // The empty dependency array keeps one list for as long as the component is mounted. Without it,
  // each render would build a new list already in error, and the rows loaded by a retry would be
  // lost at the next render.
  return useMemo(() => {
    const list = new PagedList<string>();
    // Set before any rows are appended, so the failure belongs to the first page; that is the
    // status PagingDemo tests for when it picks the error view.
    list.setError(new Error('offline'));
    // Answers a page request at once with both rows and ignores which page was asked for.
    // Appending them as the last page tells the list that nothing follows, so no second page is
    // expected.
    list.addPageRequestListener(() => list.appendLastPage(['Kabul', 'Herat']));
    return list;
  }, []);
}

/**
 * Switches between the error view and the rows according to the list's status. The error view is
 * handed the list itself, so its retry can reach the listener that useFailedList registered. The
 * empty-list and no-more-items indicators below are drawn in either case, since they are samples
 * and do not follow the list.
 */
function PagingDemo() {
  const list = useFailedList();
  // Any status other than 'firstPageError' takes the rows branch, including one where no items
  // exist yet; the fallback to an empty array then gives an empty list element. Each row uses its
  // text as key, so the sample texts must differ from one another.
  const status = list.status.value;
  return (
    <div class="gallery__card">
      {status === 'firstPageError' ? (
        <PagingErrorView pagedList={list} />
      ) : (
        <ul class="gallery__rows">
          {(list.items.value ?? []).map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
      <PagingNoItemFountList />
      <PagingNoItemFountList title={tr('no_result_found')} message={tr('search_hint')} />
      <DotDotPagingNoMoreItems />
    </div>
  );
}

/**
 * Lays out the samples. The confirm button is given no handler, to show the component in that
 * state, and the call button passes Persian digits to the dialer helper without touching the
 * counter. The full-screen sample resolves its asset path against the page's address, because the
 * opener is given an absolute URL, whereas the broken-image sample passes a relative upload path.
 * Section ids must stay unique, as GallerySection builds element ids from them.
 */
export function GalleryKit() {
  // Grows by one entry for each report of the first switch and is shown joined by commas: a report
  // of true followed by one of false reads "true,false". The second switch discards its reports,
  // so it leaves no trace here.
  const [switchReports, setSwitchReports] = useState<boolean[]>([]);
  // Shared by the save, book, done and start buttons and by the tappable text in the extensions
  // section, though the total is shown in the buttons section: save, book and that text tapped
  // once each give "taps: 3". The handlers pass an updater function, so two taps handled before a
  // render both count.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <GallerySection id="app-bars" title="AppAppBar.specialAppBar">
        {AppAppBar.specialAppBar(tr('full_image_view'))}
        {AppAppBar.specialAppBar(tr('home_page'), { showLeading: false })}
        {AppAppBar.specialAppBar(tr('doctor_profile', ' ' + tr('doctor')), {
          action: (
            <button type="button" class="gallery__icon-button" aria-label={tr('retry')}>
              <RetryIcon size={22} />
            </button>
          ),
          bottom: <p class="gallery__bar-bottom">{tr('select_category')}</p>,
        })}
      </GallerySection>

      <GallerySection id="text" title="AppTextTheme / AppTextStyle">
        <div class="gallery__card">
          <p style={AppTextTheme.h1}>{tr('welcome_to_zorvane_app')}</p>
          <p style={AppTextTheme.b2}>{tr('patient_info')}</p>
          <p style={AppTextTheme.m(15)}>{tr('intro_info_text')}</p>
          <p style={AppTextTheme.r(14)}>{tr('please_select_city_you_live_in')}</p>
          <p style={AppTextTheme.l(14)}>{tr('remember_pat_id_for_reference')}</p>
          <p style={AppTextStyle.regularGrey12}>regularGrey12 · {tr('years')}</p>
          <p style={AppTextStyle.mediumGrey12}>mediumGrey12 · {tr('fee')}</p>
          <p style={AppTextStyle.boldGrey14}>boldGrey14 · {tr('doctor_speciality')}</p>
          <p style={AppTextStyle.regularGrey16}>regularGrey16 · {tr('doctor_addres')}</p>
        </div>
      </GallerySection>

      <GallerySection id="palette" title="AppColors">
        <ul class="gallery__swatches">
          {Object.entries(AppColors).map(([name, value]) => (
            <li key={name} class="gallery__swatch">
              <span class="gallery__swatch-colour" style={{ background: value }} />
              <span class="ltr">
                {name} {value}
              </span>
            </li>
          ))}
        </ul>
      </GallerySection>

      <GallerySection id="buttons" title="CustomRoundedButton">
        <div class="gallery__card gallery__stack" data-testid="buttons">
          <CustomRoundedButton text={tr('save')} onTap={() => setTaps((n) => n + 1)} />
          <CustomRoundedButton
            text={tr('book_now')}
            onTap={() => setTaps((n) => n + 1)}
            color={AppColors.teal}
            textColor="#FFFFFF"
          />
          <CustomRoundedButton
            text={tr('call')}
            onTap={() => void Utils.openPhoneDialer('۰۷۰۱۲۳۴۵۶۷')}
            color={AppColors.green}
            textColor="#FFFFFF"
            foregroundColor="#FFFFFF"
            leading={<PhoneIcon />}
          />
          <CustomRoundedButton text={tr('confirm')} />
          <CustomRoundedButton text={tr('done')} onTap={() => setTaps((n) => n + 1)} width={230} />
          <div class="gallery__blue-box">
            <CustomRoundedButton
              text={tr('start')}
              onTap={() => setTaps((n) => n + 1)}
              withBorder
              color={AppColors.primary}
              textColor="#FFFFFF"
            />
          </div>
          <p class="gallery__note" dir="ltr" aria-live="polite">
            taps: {taps}
          </p>
        </div>
      </GallerySection>

      <GallerySection id="switch" title="CustomAnimatedSwitch">
        <div class="gallery__card gallery__row">
          <span id="gallery-switch-label">{tr('24_hours')}</span>
          <CustomAnimatedSwitch
            value={false}
            labelledBy="gallery-switch-label"
            onChanged={(value) => setSwitchReports((reports) => [...reports, value])}
          />
          <CustomAnimatedSwitch
            value
            label={tr('filter')}
            onChanged={() => undefined}
            offColor="rgba(200, 200, 200, 0.4)"
          />
          <span class="ltr gallery__note" data-testid="switch-reports">
            {switchReports.map(String).join(',')}
          </span>
        </div>
      </GallerySection>

      <GallerySection id="backgrounds" title="Background / SpecialAppBackground">
        <div class="gallery__frame">
          <Background>
            <p class="gallery__frame-text">{tr('messages')}</p>
          </Background>
        </div>
        <div class="gallery__frame gallery__frame--special">
          <SpecialAppBackground>
            <p class="gallery__frame-text">{tr('welcome_to_zorvane_app')}</p>
          </SpecialAppBackground>
        </div>
      </GallerySection>

      <GallerySection id="paging" title="PagingErrorView / PagingNoItemFountList / DotDotPagingNoMoreItems">
        <PagingDemo />
      </GallerySection>

      <GallerySection id="images" title="CachedToFullScreenImage / FullScreenImageViewr">
        <div class="gallery__card">
          <div class="gallery__image-box" data-testid="broken-image">
            <CachedToFullScreenImage path="uploads/gallery/missing-picture.png" alt={tr('hospital')} />
          </div>
          <CustomRoundedButton
            text={tr('full_image_view')}
            onTap={() =>
              void openFullScreenImage(new URL('/assets/png/placeholder_hospital.png', location.href).href)
            }
          />
        </div>
      </GallerySection>

      <GallerySection id="leader" title="PointPainter">
        <div class="gallery__card">
          <div class="gallery__price-row" data-testid="price-row">
            <span class="gallery__price-title">{tr('checkup_lists')}</span>
            <PointPainter />
            <span class="gallery__price ltr">350</span>
            <span class="gallery__currency">{tr('afghani')}</span>
          </div>
        </div>
      </GallerySection>

      <GallerySection id="extensions" title="widget_exts">
        <div class="gallery__card gallery__stack">
          <div class="gallery__ext-row" data-testid="padding-end">
            {padding.paddingEnd(<span class="gallery__chip">{tr('doctor')}</span>)}
            <span class="gallery__chip">{tr('hospital')}</span>
          </div>
          {widgetShadow.basicShadow(<span class="gallery__chip">{tr('suggested')}</span>, { padding: 12 })}
          {radius.radiusAll(
            colorExt.bgColor(padding.paddingHorizontal(<p>{tr('most_rated')}</p>, 16), AppColors.background),
            20,
          )}
          {gestures.onTap(padding.paddingVertical(<span>{tr('open')}</span>, 12), () =>
            setTaps((n) => n + 1),
          )}
        </div>
      </GallerySection>
    </>
  );
}

/**
 * Serves as the leading icon of the call button. The fill is currentColor, so it takes the text
 * colour in force around it and needs no colour of its own.
 */
function PhoneIcon() {
  // Hidden from assistive technology because the button's text already names the action; focusable
  // is off so that the drawing does not become a tab stop of its own.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2Z"
      />
    </svg>
  );
}
