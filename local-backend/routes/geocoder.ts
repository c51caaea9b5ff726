/**
 * Reverse geocoding (im/mapGeocoderMap): a position to its city and the places nearby, answered in
 * the shape of the map service the real backend passes on. The city is the nearest centre of the
 * seed city table within its reach, so the same position always names the same city; a position
 * far from all of them names none. Needs no session (the Home tab asks before any sign-in).
 */
import { z } from 'zod';
import type { Router } from '../router';
import { field } from '../schema';
import { CITY_REACH_KM, seedCities, type SeedCity } from '../seed/cities';
import { refuse } from './pagedReply';
import { distanceKm } from './posts';

export const GeoMessage = { badPosition: '经纬度不正确' } as const;

/** The nearest seed city within reach of a position, or undefined. */
export function cityAt(lat: number, lng: number): SeedCity | undefined {
  let best: SeedCity | undefined;
  let bestKm = Infinity;
  for (const city of seedCities) {
    const km = distanceKm(lat, lng, city.latitude, city.longitude);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return bestKm <= CITY_REACH_KM ? best : undefined;
}

const positionQuery = z.object({
  lat: field.number(GeoMessage.badPosition),
  lng: field.number(GeoMessage.badPosition),
});

function checkedPosition({ lat, lng }: z.output<typeof positionQuery>): { lat: number; lng: number } {
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return refuse(GeoMessage.badPosition);
  }
  return { lat, lng };
}

export function geoProfile(lat: number, lng: number) {
  const city = cityAt(lat, lng);
  const component = {
    nation: city ? '中国' : '',
    province: city?.province ?? '',
    city: city?.city ?? '',
    district: city?.district ?? '',
    street: '',
    street_number: '',
  };
  const pois = (city?.places ?? [])
    .map((place) => ({
      id: place.id,
      title: place.title,
      address: place.address,
      category: place.category,
      location: { lat: place.lat, lng: place.lng },
      _distance: Math.round(distanceKm(lat, lng, place.lat, place.lng) * 1000),
    }))
    .sort((a, b) => a._distance - b._distance);
  const area = `${component.province === component.city ? '' : component.province}${component.city}${component.district}`;
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat, lng },
      address: area,
      formatted_addresses: {
        recommend: pois[0]?.title ?? area,
        standard_address: pois[0]?.address ?? area,
      },
      address_component: component,
      ad_info: {
        nation_code: city ? '156' : '',
        adcode: city?.adcode ?? '',
        name: city ? `中国,${component.province},${component.city},${component.district}` : '',
        location: { lat, lng },
      },
      pois,
    },
  };
}

export function register(router: Router): void {
  router.api('GET', '/api/front/im/mapGeocoderMap', { query: positionQuery }, (req) => {
    const { lat, lng } = checkedPosition(req.query);
    return geoProfile(lat, lng);
  });
}
