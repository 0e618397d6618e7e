/*
 * Feeds parsed answers straight to readAddresses, without a request, and checks what is accepted,
 * filled with null or dropped.
 */
import { readAddresses } from './geocoder.web';

describe("the web geocoding service's answer", () => {
  it('reads the address members, a missing one as null', () => {
    expect(
      readAddresses([
        {
          country: 'Indonesia',
          administrativeArea: 'DKI Jakarta',
          locality: 'Gambir',
          street: 'x',
        },
      ]),
    ).toEqual([
      {
        country: 'Indonesia',
        administrativeArea: 'DKI Jakarta',
        subAdministrativeArea: null,
        locality: 'Gambir',
        postalCode: null,
      },
    ]);
    expect(readAddresses([])).toEqual([]);
  });

  // Three wrong shapes: an object instead of a list, a list holding a text, and a postal code
  // given as a number.
  it.each([[{ country: 'Indonesia' }], [['x']], [[{ postalCode: 10110 }]]])(
    'refuses %j',
    (answer) => {
      expect(() => readAddresses(answer)).toThrow('Kesalahan pengisian tipe data');
    },
  );
});
