import { adStep } from '../adCadence';
import { contactButtons, telAddress, websiteAddress } from '../contactLinks';

describe('the owner website', () => {
  test.each([
    ['https://paws.example', 'https://paws.example'],
    ['http://paws.example/pets?id=3', 'http://paws.example/pets?id=3'],
    ['HTTPS://paws.example', 'HTTPS://paws.example'],
    ['paws.example', 'https://paws.example'],
    ['www.paws.example/about', 'https://www.paws.example/about'],
    ['paws.example:8080/adopt', 'https://paws.example:8080/adopt'],
    ['  paws.example  ', 'https://paws.example'],
    // another scheme opens nothing
    ['javascript:alert(1)', null],
    ['JavaScript:alert(document.cookie)', null],
    ['ftp://files.example', null],
    ['mailto:owner@example.com', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>1</script>', null],
    // "http" somewhere inside is not a web address
    ['evil.example/?u=http://x', 'https://evil.example/?u=http://x'],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('%p opens %p', (website, address) => expect(websiteAddress(website)).toBe(address));
});

describe('the dialler address', () => {
  test.each([
    ['+1', '5550100', 'tel:+15550100'],
    ['+1', '(555) 010-0200', 'tel:+15550100200'],
    ['+44', '20 7946 0958', 'tel:+442079460958'],
    ['+1', 5550100, 'tel:+15550100'],
    [undefined, '5550100', 'tel:5550100'],
    ['+1', '555;ext=1,2#', 'tel:+155512'],
    ['+1', 'call me', null],
    ['', '', null],
  ])('code %p and phone %p give %p', (code, phone, address) =>
    expect(telAddress(code, phone)).toBe(address),
  );
});

test.each([
  [{ phone: '555', pet_email: 'a@b.co', website: 'w.example' }, [true, true, true]],
  [{ phone: '', pet_email: null, website: '  ' }, [false, false, false]],
  [{}, [false, false, false]],
])('contact buttons for %p', (pet, [call, email, website]) => {
  expect(contactButtons(pet)).toEqual({ call, email, website });
});

test('from a fresh counter, steps 1 to 11 show an advertisement at 1, 5 and 10 and leave 12', () => {
  let count = 1;
  const shownAt: number[] = [];
  for (let step = 1; step <= 11; step += 1) {
    const { next, show } = adStep(count);
    if (show) shownAt.push(step);
    count = next;
  }
  expect(shownAt).toEqual([1, 5, 10]);
  expect(count).toBe(12);
});
