import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { Chip, Chips, ErrorText, Field } from '../account/formControls';
import { formStyles } from '../account/formStyles';
import { LANG, tx } from '../core/lang';
import { C } from '../core/theme';
import { readBirthTime, type BirthTimeReading } from './birthTime';
import { placeOfForm } from './castPlan';
import { extrasText, type ExtrasText } from './extrasText';
import { civilText, correctionLine, longitudeLine, suggestionLabel, summerLine } from './extrasView';
import { geoText, parseLongitude, placeName, searchPlaces, typedPlace, type BirthPlace } from './places';
import { SwitchRow } from '../account/SwitchRow';
import { T } from './text';
import type { ChartLogic } from './useChart';

const SUGGESTIONS = 5;

/** "钟表时间 … → 真太阳时 …（经度 … 分，均时差 … 分）". */
function solarPreview(reading: BirthTimeReading, t: ExtrasText): string {
  if (!reading.solar) return '';
  const why = correctionLine(reading.solar, t) + (reading.aheadMinutes > 0 ? tx('；', '; ') + t.solarFromStandard : '');
  return `${t.clockTime} ${civilText(reading.clock)} → ${t.trueSolar} ${civilText(reading.solar.solar)}${tx('（', ' (')}${why}${tx('）', ')')}`;
}

/** A listed place whose name is the text in the field. */
const listedUnder = (place: BirthPlace | null, text: string): boolean =>
  !!place && place.en !== '' && (place.zh === text.trim() || place.en === text.trim());

/**
 * The birthplace: the free-text field with suggestions from the built-in list, or a typed
 * longitude; with a place, the true-solar-time switch and the corrected time beside the clock
 * time; inside China's summer time (or a zone's daylight saving), the offer of standard time.
 */
export function PlaceField({ chart }: { chart: ChartLogic }) {
  const t = extrasText();
  const { form, setField } = chart;
  const place = placeOfForm(form);
  const [lngText, setLngText] = useState(() => (place ? String(place.longitude) : ''));
  const [lngError, setLngError] = useState(false);
  const typedGeo = useRef<string | null>(null);

  // A place set from elsewhere (a saved subject, a suggestion) shows its longitude in the field.
  useEffect(() => {
    if (form.geo === typedGeo.current) return;
    typedGeo.current = null;
    const shown = placeOfForm(form);
    setLngText(shown ? String(shown.longitude) : '');
    setLngError(false);
    // Only the saved place decides; the text field's edits are handled where they happen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.geo]);

  const changeText = (text: string) => {
    setField('place', text);
    // A place picked from the list belongs to its name: another name lets it go.
    if (listedUnder(place, form.place) && !listedUnder(place, text)) setField('geo', '');
  };

  const pick = (p: BirthPlace) => {
    setField('place', placeName(p, LANG));
    setField('geo', geoText(p));
    setLngText(String(p.longitude));
    setLngError(false);
  };

  const changeLongitude = (text: string) => {
    setLngText(text);
    const value = parseLongitude(text);
    const invalid = text.trim() !== '' && value === null;
    setLngError(invalid);
    // A typed longitude keeps the zone of the place it corrects, else Beijing time.
    const geo = value === null ? '' : geoText(place ? { ...place, longitude: value } : typedPlace(value));
    typedGeo.current = geo;
    setField('geo', geo);
  };

  const suggestions = form.place.trim() !== '' && !listedUnder(place, form.place) ? searchPlaces(form.place, SUGGESTIONS) : [];
  const reading = !form.timeUnknown ? readBirthTime(form.date, form.time, place) : null;

  return (
    <>
      <Field placeholder={T.birth_place} value={form.place} onChangeText={changeText} maxLength={LIMITS.birthPlace} />
      {suggestions.length > 0 ? (
        <>
          <Text style={formStyles.note}>{t.placeSuggestions}</Text>
          <Chips>
            {suggestions.map((p) => (
              <Chip key={`${p.en}|${p.longitude}`} label={suggestionLabel(p, LANG)} selected={false} onPress={() => pick(p)} />
            ))}
          </Chips>
        </>
      ) : null}
      {lngText !== '' ? <Text style={formStyles.label}>{t.longitude}</Text> : null}
      <Field label={t.longitude} placeholder={t.longitudeHint} value={lngText} onChangeText={changeLongitude} maxLength={16} />
      <ErrorText text={lngError ? t.longitudeInvalid : ''} />
      {place ? <Text style={formStyles.note}>{longitudeLine(place, t, LANG)}</Text> : null}
      {reading && reading.aheadMinutes > 0 ? (
        <>
          <Text style={[formStyles.note, { color: C.gold }]}>{summerLine(reading, t)}</Text>
          <SwitchRow label={t.useStandard} value={form.standard} onChange={(on) => setField('standard', on)} />
        </>
      ) : null}
      {place ? (
        <>
          <SwitchRow label={t.trueSolar} value={form.solar} onChange={(on) => setField('solar', on)} />
          {reading?.solar ? (
            <Text style={formStyles.note} testID="solar-preview">
              {solarPreview(reading, t)}
            </Text>
          ) : null}
        </>
      ) : null}
    </>
  );
}
