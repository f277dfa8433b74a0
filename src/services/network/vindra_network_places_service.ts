/*
 * Sends the signed requests about places: the map's list, more places nearby, details, questions
 * and answers, error reports and favourites. Each method turns its arguments into body fields,
 * signs them, hands them to `send` with the compute function for the reply, and wraps the outcome
 * under a fixed key that its return type names. Enumerated choices go as numbers from their own
 * `indexOf`. A missing optional value is either sent as null or left out of the body, depending on
 * the member, and the two forms are not mixed for one member. Only `getPlaces` can be cancelled
 * and describes its own exceptions.
 */
import { ContactUsMode } from '../../constants/contact_us_mode';
import { FilterOpenStatus } from '../../constants/filter_open_status';
import { FilterType } from '../../constants/filter_type';
import { ReportType } from '../../constants/report_type';
import { SourceScreenInApp } from '../../constants/source_screen_in_app';
import { BoundingBox } from '../../models/base/bounding_box';
import { LocationUser } from '../../models/base/location_user';
import type { ResponseBase } from '../../models/base/response_base';
import type { ResponseGetPlaceDetails } from '../../models/place_details/response_get_place_details';
import type { ResponseGetPlaceQuestionNext } from '../../models/place_question_next/response_get_place_question_next';
import type { ResponseGetPlaces } from '../../models/places/response_get_places';
import type { ResponseGetPlacesNearbyMore } from '../../models/places/response_get_places_nearby_more';
import type { ResponseReportError } from '../../models/report_error/response_report_error';
import type { ResponseUpdatePlaceFavourite } from '../../models/update_place_favourite/response_update_place_favourite';
import {
  computeBase,
  computeGetPlaceDetails,
  computeGetPlaceQuestionNext,
  computeGetPlaces,
  computeGetPlacesNearbyMore,
  computeReportError,
  computeUpdatePlaceFavourite,
} from '../../util/background_parse';
import { toApiResult, type ApiResult } from './api_result';
import { CanceledError, HttpError } from './http_error';
import { NetworkService } from './network_service';

/** Only GetPlaces tells the client's own exceptions apart, a cancelled request above all. */
export function describeGetPlacesException(error: unknown): string {
  // The two specific classes are tested before the general `Error` branch, which joins name and
  // message with a colon. A status of 500 thus gives "AxiosError", a line break and "Request
  // failed with status code 500".
  if (error instanceof CanceledError) return `CanceledError\nAPI cancelled\n${error.message}`;
  if (error instanceof HttpError) return `${error.name}\n${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A member present only when given. */
function given<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  // Only undefined drops the member; 0, false and null are kept, so a zoom level of 0 gives `{
  // ZoomLevel: 0 }`. The empty object lets callers spread the result without a check. The cast is
  // needed because TypeScript does not keep the literal key type for a computed key.
  return value === undefined ? {} : ({ [key]: value } as { [P in K]: V });
}

/**
 * What one map request needs. Every member must be named, even when its value is undefined, so a
 * caller cannot forget one unnoticed.
 */
export interface GetPlacesQuery {
  /**
   * Undefined is sent as an explicit null, not left out.
   */
  readonly box: BoundingBox | undefined;
  /**
   * Handed to `send` as the signal and never part of the signed body.
   */
  readonly cancelToken: AbortSignal | undefined;
  readonly openStatus: FilterOpenStatus | undefined;
  readonly type: FilterType | undefined;
  readonly favouritesOnly: boolean;
  readonly position: LocationUser;
  readonly zoomLevel: number | undefined;
}

/**
 * Differs from `GetPlacesQuery` in that the box is required and there is neither a cancel signal
 * nor a zoom level.
 */
export interface GetPlacesNearbyMoreQuery {
  readonly box: BoundingBox;
  readonly openStatus: FilterOpenStatus | undefined;
  readonly type: FilterType | undefined;
  readonly favouritesOnly: boolean;
  readonly position: LocationUser;
  /**
   * In metres, and sent as given; nothing here checks its range.
   */
  readonly minDistanceMetresFromMapCentre: number;
}

/** The map's places, a place's details, its questions, reports and favourites. */
export class VINDRANetworkPlacesService extends NetworkService {
  async getPlaces(query: GetPlacesQuery): Promise<ApiResult<'places', ResponseGetPlaces>> {
    // The filters and the zoom level are left out when unset, while a missing box goes as null.
    // `query.type && …` skips `indexOf` for an undefined filter, and an index of 0 still reaches
    // the body because `given` tests for undefined, not for a falsy value.
    const fields = this.signed({
      Language: '',
      LocationUser: LocationUser.toMap(query.position),
      BoundingBoxMap: query.box ? BoundingBox.toMap(query.box) : null,
      IsFavourite: query.favouritesOnly,
      ...given('ZoomLevel', query.zoomLevel),
      ...given('FilterTypeTag', query.type && FilterType.indexOf(query.type)),
      ...given('FilterOpenStatus', query.openStatus && FilterOpenStatus.indexOf(query.openStatus)),
    });
    // The signal lets the caller abort a request that a newer map position has made useless, and
    // the describer gives that abort its own text.
    const outcome = await this.send({
      operation: 'getPlaces',
      endpoint: 'GetPlaces',
      request: fields,
      compute: computeGetPlaces,
      signal: query.cancelToken,
      describeException: describeGetPlacesException,
    });
    return toApiResult('places', outcome);
  }

  async getPlacesNearbyMore(
    query: GetPlacesNearbyMoreQuery,
  ): Promise<ApiResult<'placesNearbyMore', ResponseGetPlacesNearbyMore>> {
    // The filters follow the same rule as in `getPlaces`: an unset one adds no member.
    const fields = this.signed({
      Language: '',
      LocationUser: LocationUser.toMap(query.position),
      BoundingBoxMap: BoundingBox.toMap(query.box),
      MinDistanceMetresFromMapCentre: query.minDistanceMetresFromMapCentre,
      IsFavourite: query.favouritesOnly,
      ...given('FilterTypeTag', query.type && FilterType.indexOf(query.type)),
      ...given('FilterOpenStatus', query.openStatus && FilterOpenStatus.indexOf(query.openStatus)),
    });
    const outcome = await this.send({
      operation: 'getPlacesNearbyMore',
      endpoint: 'GetPlacesNearbyMore',
      request: fields,
      compute: computeGetPlacesNearbyMore,
    });
    return toApiResult('placesNearbyMore', outcome);
  }

  async getPlaceDetails(
    lat: number,
    lng: number,
    publicId: string,
  ): Promise<ApiResult<'placeDetails', ResponseGetPlaceDetails>> {
    // The coordinates come before the id in the parameters, and the longitude travels as `Lon`.
    const fields = this.signed({ PublicId: publicId, Lat: lat, Lon: lng, Language: '' });
    const outcome = await this.send({
      operation: 'getPlaceDetails',
      endpoint: 'GetPlaceDetails',
      request: fields,
      compute: computeGetPlaceDetails,
    });
    return toApiResult('placeDetails', outcome);
  }

  async getPlaceQuestionNext(
    publicId: string,
  ): Promise<ApiResult<'placeQuestionNext', ResponseGetPlaceQuestionNext>> {
    const fields = this.signed({ PublicId: publicId, Language: '' });
    const outcome = await this.send({
      operation: 'getPlaceQuestionNext',
      endpoint: 'GetPlaceQuestionNext',
      request: fields,
      compute: computeGetPlaceQuestionNext,
    });
    return toApiResult('placeQuestionNext', outcome);
  }

  /**
   * Takes one object because several members share the type string, which positional arguments
   * would let a caller swap.
   */
  async submitPlaceAnswer(answer: {
    readonly answerButtonJson: string;
    /**
     * Undefined becomes null in the body, so the member is present either way.
     */
    readonly answerInnerContentJson: string | undefined;
    readonly publicId: string;
    readonly questionId: number;
    readonly sourceScreen: SourceScreenInApp;
  }): Promise<ApiResult<'response', ResponseBase>> {
    // Both JSON members are passed on as the text they are; they are neither parsed nor checked
    // here.
    const fields = this.signed({
      PublicId: answer.publicId,
      QuestionId: answer.questionId,
      AnswerButtonJson: answer.answerButtonJson,
      AnswerInnerContentJson: answer.answerInnerContentJson ?? null,
      Language: '',
      SourceScreenInApp: SourceScreenInApp.indexOf(answer.sourceScreen),
    });
    const outcome = await this.send({
      operation: 'submitPlaceAnswer',
      endpoint: 'SubmitPlaceAnswer',
      request: fields,
      compute: computeBase,
    });
    // The reply carries no data type of its own, so it sits under the general key `response`.
    return toApiResult('response', outcome);
  }

  async reportError(report: {
    readonly ownerEmail: string | undefined;
    readonly publicId: string;
    readonly reportType: ReportType | undefined;
    readonly mode: ContactUsMode;
    readonly submission: string | undefined;
  }): Promise<ApiResult<'reportError', ResponseReportError>> {
    // The missing text and e-mail address go as null, but a missing report type is left out
    // altogether. `Source` holds the number of the contact mode.
    const fields = this.signed({
      PublicId: report.publicId,
      Submission: report.submission ?? null,
      OwnerEmail: report.ownerEmail ?? null,
      ...given('ReportType', report.reportType && ReportType.indexOf(report.reportType)),
      Source: ContactUsMode.indexOf(report.mode),
    });
    const outcome = await this.send({
      operation: 'reportError',
      endpoint: 'ReportError',
      request: fields,
      compute: computeReportError,
    });
    return toApiResult('reportError', outcome);
  }

  async updatePlaceFavourite(
    isFavourite: boolean,
    publicId: string,
  ): Promise<ApiResult<'updatePlaceFavourite', ResponseUpdatePlaceFavourite>> {
    // The flag is sent as given; nothing here reads or flips a current state, so the caller must
    // pass the value it wants sent.
    const fields = this.signed({ PublicId: publicId, IsFavourite: isFavourite });
    const outcome = await this.send({
      operation: 'updatePlaceFavourite',
      endpoint: 'UpdatePlaceFavourite',
      request: fields,
      compute: computeUpdatePlaceFavourite,
    });
    return toApiResult('updatePlaceFavourite', outcome);
  }
}
