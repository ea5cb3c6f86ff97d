/*
 * Checks how a reverse lookup reply from the backend becomes a place address. Each test queues one
 * reply or failure on a spied `apiClient`, so no network is used, and then compares the whole list
 * returned for the same fixed point.
 */
import { apiClient } from './api';
import { placeGeocoder } from './placeGeocoder';

const { reverseGeocode } = placeGeocoder;

const point = { latitude: 6.4281, longitude: 3.4219 };

it('names a position by the first address of the backend reverse lookup', async () => {
  const lookup = jest.spyOn(apiClient, 'reverseGeocode').mockResolvedValueOnce({
    results: [
      { formatted_address: 'Adeola Odeku Street, Victoria Island, Lagos' },
      { formatted_address: 'Bourdillon Road, Ikoyi, Lagos' },
    ],
  });
  // Without address components there is no street, so the formatted address becomes the name; the
  // second result is ignored.
  await expect(reverseGeocode(point)).resolves.toEqual([
    { name: 'Adeola Odeku Street, Victoria Island, Lagos' },
  ]);
  expect(lookup).toHaveBeenCalledWith(6.4281, 3.4219);
});

it('reads street, city and region from the address components, as the phone geocoder gives them', async () => {
  jest.spyOn(apiClient, 'reverseGeocode').mockResolvedValueOnce({
    results: [
      {
        formatted_address: '25 Adeola Odeku St, Victoria Island, Lagos, Nigeria',
        address_components: [
          { long_name: '25', types: ['street_number'] },
          { long_name: 'Adeola Odeku Street', types: ['route'] },
          { long_name: 'Victoria Island', types: ['sublocality', 'political'] },
          { long_name: 'Lagos', types: ['locality', 'political'] },
          { long_name: 'Lagos', types: ['administrative_area_level_1', 'political'] },
          { long_name: 'Nigeria', types: ['country', 'political'] },
          { long_name: 12, types: ['postal_code'] },
          'not a component',
        ],
      },
    ],
  });
  // Number and route join into the street, which keeps the formatted address out of `name`. City
  // takes 'locality' before 'sublocality', and the numeric postal code and the bare string are
  // dropped.
  await expect(reverseGeocode(point)).resolves.toEqual([
    {
      street: '25 Adeola Odeku Street',
      city: 'Lagos',
      region: 'Lagos',
      country: 'Nigeria',
      district: 'Victoria Island',
    },
  ]);
});

// The blank address trims to an empty string, which leaves a place without fields and so an empty
// list.
it.each([
  ['no body', null],
  ['no results', { results: [] }],
  ['results that are not a list', { results: 'none' }],
  ['an address that is not text', { results: [{ formatted_address: 12 }] }],
  ['a blank address', { results: [{ formatted_address: '  ' }] }],
])('finds no address in a reply with %s', async (_, reply) => {
  jest.spyOn(apiClient, 'reverseGeocode').mockResolvedValueOnce(reply);
  await expect(reverseGeocode(point)).resolves.toEqual([]);
});

it('passes a failed lookup on, as the phone geocoder does', async () => {
  jest.spyOn(apiClient, 'reverseGeocode').mockRejectedValueOnce(new Error('Network Error'));
  await expect(reverseGeocode(point)).rejects.toThrow('Network Error');
});
