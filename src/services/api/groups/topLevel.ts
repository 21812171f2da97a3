/*
 * Fetches asset files as base64 text, looks places up at Google by coordinates or by place id, and
 * hands out the drawer entries of the client configuration. Google's answers arrive untyped, so
 * two converters narrow them step by step and throw when they hold no usable place. Nothing is
 * cached or read offline here, so a failure reaches the caller as a rejected promise.
 */
import axios from 'axios';

import { clientConfig } from '../../../client_configs';
import type { LocationDetails, PlaceDetails } from '../../../records/home';
import type { OnlineDataManager } from '../../dataManager/DataManager';
import { googleUrl } from '../../google/googleUrl';
import { getCityAndState, type AddressComponent } from '../../helpers/places';
import { assetClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { isFiniteNumber, isRecord } from '../answerGuards';
import { answerBytes, bytesToBase64 } from '../base64';
import { apiPath } from '../requestPaths';

export type TopLevelCalls = Pick<
  OnlineDataManager,
  'getAsset' | 'getLocationDetails' | 'getLocationDetailsByPlaceId' | 'getMenuItems'
>;

/**
 * A missing or malformed component list becomes an empty one, so getCityAndState still gets an
 * array to search.
 */
const componentsOf = (place: Record<string, unknown>) =>
  (Array.isArray(place.address_components) ? place.address_components : []) as AddressComponent[];

/** Reverse geocoding: the first result names the place. */
function locationDetailsOf(data: unknown): LocationDetails {
  const results = isRecord(data) && Array.isArray(data.results) ? data.results : [];
  const [first] = results;
  // Google answers a search without matches with HTTP 200 and an empty list, so axios does not
  // reject; first is then undefined and fails here.
  if (!isRecord(first) || typeof first.place_id !== 'string') throw new Error('getLocationDetails: no place found');
  return { ...getCityAndState(componentsOf(first)), placeId: first.place_id };
}

/**
 * Each level becomes undefined once its parent is not a record, so a malformed answer ends in the
 * one error below instead of a TypeError on a property read.
 */
function placeDetailsOf(data: unknown): PlaceDetails {
  const result = isRecord(data) ? data.result : undefined;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(result) || !isRecord(location) || !isFiniteNumber(location.lat) || !isFiniteNumber(location.lng)) {
    throw new Error('getLocationDetailsByPlaceId: no place found');
  }
  return { ...getCityAndState(componentsOf(result)), lat: location.lat, lng: location.lng };
}

/** The calls outside the groups: asset files, the Google place lookups and the edition's drawer entries. */
export function createTopLevelCalls(_deps: APIManagerDeps): TopLevelCalls {
  return {
    // Empty parts are dropped because apiPath refuses them: "/img//logo.png" is requested as
    // /img/logo.png. A ".." part makes the call reject.
    async getAsset(path) {
      // Each part of the path stays one segment, so a path cannot walk up or add a query.
      const segments = path.split('/').filter((segment) => segment !== '');
      // Without arraybuffer the bytes would be decoded as text, which corrupts binary files.
      const answer = await assetClient.get(apiPath(...segments), { responseType: 'arraybuffer' });
      return bytesToBase64(answerBytes(answer?.data));
    },

    async getLocationDetails(latitude, longitude) {
      // The plain client: Google gets none of the app's headers.
      const answer = await axios.get(googleUrl('/maps/api/geocode/json', { latlng: `${latitude},${longitude}` }));
      return locationDetailsOf(answer.data);
    },

    async getLocationDetailsByPlaceId(placeId) {
      const answer = await axios.get(googleUrl('/maps/api/place/details/json', { place_id: placeId }));
      return placeDetailsOf(answer.data);
    },

    getMenuItems: async () => clientConfig.drawerItems,
  };
}
