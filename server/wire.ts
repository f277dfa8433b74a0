// The reply models as they travel: PascalCase keys, enumerations as indexes, date-times
// as integer milliseconds. Optional values are sent as null, so every reply of an
// endpoint carries the same keys.

export type WireLocation = { readonly Lat: number; readonly Lon: number };

export type WireBoundingBox = {
  readonly BottomLeftLocation: WireLocation;
  readonly TopRightLocation: WireLocation;
};

export type WireOpenStatusChange = {
  /** The moment of the change as the venue's wall clock reads it, written as if it were UTC. */
  readonly WhenLocalToVenueLocationMs: number;
  readonly OffsetMinutes: number;
};

export type WirePin = {
  readonly Location: WireLocation;
  readonly ContainsHowMany: number;
  /** Null for a cluster. */
  readonly PublicId: string | null;
  readonly IsFavourite: boolean | null;
  readonly DidMatchFilterTypeTag: boolean;
  readonly DidMatchFilterOpenStatus: boolean;
  readonly DidMatchFilterIsFavouriteStatus: boolean;
};

/** A place of the map's list. */
export type WireListPlace = {
  readonly PublicId: string;
  readonly Uid: number;
  readonly Lat: number;
  readonly Lon: number;
  readonly Name: string;
  readonly ShortDescription: string;
  readonly ImageUrl: string;
  readonly FilterTypeTags: readonly number[];
  readonly Rating: number;
  readonly RatingsCount: number;
  readonly WhenNextOpenStatusWillChange: WireOpenStatusChange | null;
  readonly DistanceMetres: number;
  readonly DistanceMetresFromMapCentre: number;
  readonly IsOpenNow: boolean | null;
  readonly IsFavourite: boolean;
};

export type WireAttribution = { readonly Name: string; readonly Url: string };

export type WireGalleryImage = {
  readonly Uid: number;
  readonly Url: string;
  readonly Attributions: readonly WireAttribution[] | null;
  readonly ThisUserDidVote: boolean;
};

export type WireContact = { readonly Value: string; readonly ContactType: number };

/** A question; its three last members are JSON texts with camelCase keys inside. */
export type WireQuestion = {
  readonly Uid: number;
  readonly Text: string;
  readonly LeftButtonJson: string | null;
  readonly RightButtonsJson: string | null;
  readonly InnerContentJson: string | null;
};

/** A place of the details. */
export type WireDetailsPlace = {
  readonly EncryptedPlacesId: string;
  readonly PublicId: string;
  readonly Uid: number;
  readonly Lat: number;
  readonly Lon: number;
  readonly Name: string;
  readonly Description: string;
  readonly ShortDescription: string;
  readonly ReviewSummary: string;
  readonly ImageUrl: string;
  readonly GalleryImages: readonly WireGalleryImage[];
  readonly GalleryPreviewImageUrls: readonly string[];
  readonly FilterTypeTags: readonly number[];
  readonly DescriptiveTags: readonly string[];
  readonly Rating: number;
  readonly RatingsCount: number;
  readonly WhenNextOpenStatusWillChange: WireOpenStatusChange | null;
  readonly DistanceMetres: number;
  readonly Address: string;
  readonly OpeningHoursWeekdays: readonly string[] | null;
  readonly IsOpenNow: boolean | null;
  readonly Contacts: readonly WireContact[];
  readonly Question: WireQuestion | null;
  readonly IsFavourite: boolean;
};

export type WireCluster = {
  readonly Name: string;
  readonly PlacesCount: number;
  readonly Lat: number;
  readonly Lon: number;
};

export type WireGeolocation = {
  readonly Lat: number;
  readonly Lon: number;
  readonly Name: string;
  readonly Address: string;
};

/** A place of the search results. */
export type WireSearchPlace = {
  readonly PublicId: string;
  readonly Name: string;
  readonly DistanceMetres: number;
  readonly Address: string;
  readonly FilterTypeTag: number;
};

export type WireAddPlaceResult = {
  readonly MainText: string;
  readonly SecondaryText: string;
  readonly EncryptedPlacesId: string;
  readonly PublicId: string | null;
  readonly ExistenceStatus: number;
  readonly ExistenceStatus2: number;
};

export type WireUserAccount = {
  readonly IsLinkedToKestuAccount: boolean;
  readonly Points: number;
  readonly PlacesAddedCount: number;
  readonly QuestionsAnsweredCount: number;
  readonly PhotosRatedCount: number;
  readonly ErrorsReportedCount: number;
};
