/*
 * Appends a report about one place to the signing user's own list. The place must exist and the
 * fields must be readable before anything is stored, so a refused request leaves the list
 * unchanged.
 */
import { contactUsModes, reportTypes } from '../enumerations';
import type { SignedEndpoint } from './endpoint';
import { readPlace } from './place_lookup';
import { readMember, readNullableMember, readNullableText } from './request_fields';

/** Records an error report, an ownership claim or an appeal ("Source" tells them apart). */
export const reportError: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const venue = readPlace(request, context);
    // Only the source is required; the other three fields become null when left out.
    const report = {
      publicId: venue.publicId,
      submission: readNullableText(request, 'Submission'),
      ownerEmail: readNullableText(request, 'OwnerEmail'),
      reportType: readNullableMember(request, 'ReportType', reportTypes, 'ReportType'),
      source: readMember(request, 'Source', contactUsModes, 'ContactUsMode'),
    };
    context.user.reports.push(report);
    return {};
  },
};
