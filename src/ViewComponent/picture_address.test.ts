/*
 * Checks that line breaks are dropped and the image type follows the text's start.
 */
import { pictureAddress } from './picture_address';

it.each([
  ['iVBORw0K\r\nGgo=\n', 'data:image/png;base64,iVBORw0KGgo='],
  ['/9j/4AAQ\nSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
])('draws %j from one line: %s', (base64, address) => {
  expect(pictureAddress(base64)).toBe(address);
});
