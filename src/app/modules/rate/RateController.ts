import { signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { asJsonMap } from '../../data/models/JsonReader';
import { Doctor } from '../../data/models/DoctorsModel';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { tr } from '../../services/LocalizationService';
import { BookingsChanged } from '../../utils/BookingsChanged';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { Utils } from '../../utils/Utils';

/** The three questions, one page each: manner, expertise, cleanliness. */
export const RATE_QUESTIONS = ['doc_manner', 'doc_skill', 'doc_cleanness'] as const;
const LAST_PAGE = RATE_QUESTIONS.length - 1;

/** The route argument: a JSON text naming the doctor (an object, or a JSON text of one) and the booking ("pid"). */
function readArguments(args: unknown): { doctor: Doctor; pid: string } {
  if (typeof args !== 'string') throw new TypeError('The rating arguments are not a JSON text');
  const json = asJsonMap(JSON.parse(args), 'rating arguments');
  const doctor: unknown = typeof json.doctor === 'string' ? JSON.parse(json.doctor) : json.doctor;
  if (typeof json.pid !== 'string' || json.pid === '')
    throw new TypeError('The rating arguments name no booking');
  return { doctor: Doctor.fromJson(doctor), pid: json.pid };
}

/**
 * Rating a visit on three questions, one page at a time; "submit" on the last sends the rating
 * and closes the screen with the average, which the details screen shows as its stars.
 */
export class RateController extends Controller {
  doctor: Doctor | undefined;
  pid = '';
  readonly arguments: unknown = appNavigator().arguments;
  /** One rating per question, in the questions' order; each starts at 0. */
  readonly ratings = signal<readonly number[]>(RATE_QUESTIONS.map(() => 0));
  readonly isFirstPage = signal(false);
  readonly isLastPage = signal(false);
  /** The question page shown. */
  readonly page = signal(0);
  /** One rating is sent at a time, however quickly "submit" is tapped. */
  readonly sending = new InFlight();

  override onInit(): void {
    this.isFirstPage.value = true;
    try {
      const { doctor, pid } = readArguments(this.arguments);
      this.doctor = doctor;
      this.pid = pid;
      console.debug('success_notification_decode');
    } catch (error) {
      void appNavigator().back();
      Utils.showSnackBar(tr('invalid_notification_sent'));
      Crashlytics.recordFailure(error, 'rating arguments');
    }
  }

  setRating(question: number, value: number): void {
    this.ratings.value = this.ratings.value.map((old, index) => (index === question ? value : old));
  }

  /** "next", and "submit" on the last page. */
  forward(): void {
    const page = this.page.value;
    if (page === LAST_PAGE) {
      void this.rate();
      return;
    }
    this.page.value = page + 1;
    this.isFirstPage.value = false;
    if (page === LAST_PAGE - 1) this.isLastPage.value = true;
  }

  /** "prev"; disabled on the first page. */
  previous(): void {
    const page = this.page.value;
    console.debug(`rate page ${page}`);
    if (page === 0) return;
    this.page.value = page - 1;
    if (page === 1) this.isFirstPage.value = true;
    this.isLastPage.value = false;
  }

  get average(): number {
    const ratings = this.ratings.value;
    return ratings.reduce((sum, value) => sum + value, 0) / ratings.length;
  }

  /** Sends the rating once; closes the screen with the average unless the user has already left it. */
  rate(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const [manner = 0, expertise = 0, cleanliness = 0] = this.ratings.value;
    LoadingOverlay.show(tr('please_wait'));
    try {
      await DoctorsRepository.rateDoctorByPatId(this.pid, cleanliness, expertise, manner);
    } catch (error) {
      // Once the screen is gone there is nothing left to send again.
      HttpExceptionHandler.handleException(error, this.isClosed ? undefined : () => void this.rate());
      return;
    }
    LoadingOverlay.hide();
    if (!this.isClosed) await appNavigator().back(this.average);
    Utils.showSnackBar(tr('rate_suc'));
    BookingsChanged.notify();
  }
}
