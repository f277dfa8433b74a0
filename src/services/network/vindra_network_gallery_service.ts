/*
 * Sends one photo rating as a signed request and returns the reply under the `ratePhoto` key.
 */
import { PhotoRatingType } from '../../constants/photo_rating_type';
import type { ResponseRatePhoto } from '../../models/rate_photo/response_rate_photo';
import { computeRatePhoto } from '../../util/background_parse';
import { toApiResult, type ApiResult } from './api_result';
import { NetworkService } from './network_service';

/** The photo gallery's ratings. */
export class VINDRANetworkGalleryService extends NetworkService {
  async ratePhoto(
    rating: PhotoRatingType,
    photoUid: number,
  ): Promise<ApiResult<'ratePhoto', ResponseRatePhoto>> {
    // The rating travels as the number that `PhotoRatingType.indexOf` gives, not as its name, so
    // changing that numbering changes what the server receives.
    const fields = this.signed({ PhotoUid: photoUid, PhotoRatingType: PhotoRatingType.indexOf(rating) });
    const outcome = await this.send({
      operation: 'ratePhoto',
      endpoint: 'RatePhoto',
      request: fields,
      compute: computeRatePhoto,
    });
    return toApiResult('ratePhoto', outcome);
  }
}
