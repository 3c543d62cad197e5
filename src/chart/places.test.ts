import { geoText, onChinaClock, parseLongitude, placeName, placeOfGeo, searchPlaces, typedPlace } from './places';
import { PLACE_ROWS, PLACE_ZONES } from './placesTable';

describe('the places table', () => {
  test('every row has a longitude and a known zone; Chinese cities keep Beijing time', () => {
    for (const [zh, pinyin, en, country, lng100, zone] of PLACE_ROWS) {
      expect(Math.abs(lng100)).toBeLessThanOrEqual(18000);
      expect(PLACE_ZONES[zone]).toBeDefined();
      expect(en).not.toBe('');
      if (country === 'CN') {
        expect(zh).not.toBe('');
        expect(pinyin).toMatch(/^[a-z]+$/);
        expect(PLACE_ZONES[zone]).toEqual(['Asia/Shanghai', 480]);
      }
    }
    expect(PLACE_ROWS.filter((r) => r[3] === 'CN').length).toBeGreaterThan(290);
    expect(PLACE_ROWS.filter((r) => r[3] !== 'CN').length).toBeGreaterThan(250);
  });

  // Longitudes of city centres as atlases give them.
  test.each([
    ['北京', 116.4],
    ['乌鲁木齐', 87.6],
    ['喀什', 75.99],
    ['广州', 113.26],
    ['延边', 129.5],
    ['London', -0.13],
    ['New York', -74.0],
    ['Sydney', 151.2],
  ])('%s lies at about %p° E', (query, lng) => {
    expect(searchPlaces(query)[0].longitude).toBeCloseTo(lng, 0);
  });
});

describe('searching places', () => {
  test.each([
    ['北京', '北京'],
    ['beijing', '北京'],
    ['Bei Jing', '北京'],
    ['wulumuqi', '乌鲁木齐'],
    ['urumqi', '乌鲁木齐'],
    ['哈尔', '哈尔滨'],
    ['kashgar', '喀什'],
  ])('%s finds %s first', (query, zh) => {
    expect(searchPlaces(query)[0].zh).toBe(zh);
  });

  test.each([
    ['new york', 'New York', 'America/New_York', -300],
    ['São Paulo', 'Sao Paulo', 'America/Sao_Paulo', -180],
    ['sao paulo', 'Sao Paulo', 'America/Sao_Paulo', -180],
    ['tokyo', 'Tokyo', 'Asia/Tokyo', 540],
  ])('%s finds %s in %s (%i min)', (query, en, zone, minutes) => {
    const p = searchPlaces(query)[0];
    expect([p.en, p.zone, p.zoneMinutes]).toEqual([en, zone, minutes]);
  });

  test('a blank query or a stray sign finds nothing; the number of answers is capped', () => {
    expect(searchPlaces('  ')).toEqual([]);
    expect(searchPlaces("'")).toEqual([]);
    expect(searchPlaces('a', 5).length).toBe(5);
  });
});

describe('typed longitudes', () => {
  test.each([
    ['116.4', 116.4],
    ['-73.9', -73.9],
    ['87.6E', 87.6],
    ['E87.6', 87.6],
    ['73.9 W', -73.9],
    ['东经 ', null],
    ['116.4°', 116.4],
    ['西 73.9', -73.9],
    ['181', null],
    ['-12 W', null],
    ['abc', null],
    ['', null],
  ])('%p reads %p', (text, value) => {
    expect(parseLongitude(text)).toBe(value);
  });

  test('a typed longitude is read against Beijing time', () => {
    const p = typedPlace(100);
    expect([p.zone, p.zoneMinutes, onChinaClock(p)]).toEqual(['Asia/Shanghai', 480, true]);
  });
});

describe('the saved form of a place', () => {
  test('a listed place and a typed longitude survive the text the service keeps', () => {
    const beijing = searchPlaces('北京')[0];
    expect(placeOfGeo(geoText(beijing), '北京')).toEqual(beijing);
    const typed = typedPlace(101.25);
    expect(placeOfGeo(geoText(typed))).toEqual(typed);
    const ny = searchPlaces('new york')[0];
    expect(placeOfGeo(geoText(ny), 'New York')).toEqual(ny);
    expect(onChinaClock(ny)).toBe(false);
    expect(placeName(ny, 'zh')).toBe('New York');
    expect(placeName(beijing, 'en')).toBe('Beijing');
  });

  test.each(['', '116.4', '116.4,Mars/Base', '200,Asia/Shanghai', 'x,Asia/Shanghai', '116.4,Asia/Shanghai;drop'])('%p reads as no place', (text) => {
    expect(placeOfGeo(text)).toBeNull();
  });
});
