import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getAudioState, openOledScreen, openSoundscapeSheet, playSound } from './audioEngine';
import { MiniAudioBar } from './MiniAudioBar';
import { OledBlackModal } from './OledBlackModal';
import { SoundscapeSheet } from './SoundscapeSheet';
import { resetEngine, settle } from './testing/engineHarness';

/** A control by its name: the whole name, or the title a card's name starts with (its other lines follow). */
const named = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en' }));
jest.mock('../platform/fileCache', () => require('./testing/engineHarness').fileCacheModule());
jest.mock('../service/token', () => ({ readToken: async () => '' }));

beforeEach(async () => {
  jest.useFakeTimers();
  await resetEngine();
});
afterEach(() => jest.useRealTimers());

test('an id outside the catalogue: the bar names the guqin, the black screen its harmonic, with the default English lines', async () => {
  render(
    <>
      <MiniAudioBar />
      <OledBlackModal />
    </>,
  );
  act(() => void playSound('pro_gone'));
  await settle();
  expect(screen.getByTestId('mini-bar-title').props.children).toBe('Guqin · Wild Geese');
  expect(screen.getByTestId('mini-bar-line').props.children).toBe('Playing · Tap for Pro & Hz');
  act(() => openOledScreen());
  expect(screen.getByTestId('oled-track').props.children).toBe('♪ 432Hz Harmonic');
  expect(screen.getByText('OLED BLACK SCREEN · ZERO-BLUE-LIGHT STILLNESS')).toBeTruthy();
  expect(screen.getByText('Inhale softly, take one gentle top-up sip of air, then release a long slow exhale.')).toBeTruthy();
  expect(screen.getByText('Let tonight’s mental loops rest in stillness.')).toBeTruthy();
  expect(screen.getByText('Audio & incense continue · tap anywhere to return to live incense')).toBeTruthy();
});

test('the sheet in English: tabs, headings, the mood header and the frequency cue', async () => {
  render(<SoundscapeSheet />);
  act(() => openSoundscapeSheet());
  expect(screen.getByText('Soundscapes & Psychoacoustic Masters')).toBeTruthy();
  expect(screen.getByText('PSYCHOACOUSTIC LAB · 5 FLAGSHIP MASTERS')).toBeTruthy();
  expect(screen.getByText('✦ Show 13 More Eastern & 4-Min Precision Hz Masters')).toBeTruthy();
  expect(screen.getByText('▸ Play')).toBeTruthy();
  expect(screen.getByText('☾ OLED Black Screen')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('✿ Free Moods')));
  expect(screen.getByText('STATE · Anxious loops')).toBeTruthy();
  expect(screen.getByText('Breath cadence: 4-1-8 physiological sigh (in for 4 · a small top-up · slowly out for 8)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('← Change')));
  expect(screen.getByText('STEP 1 · HOW ARE YOU ARRIVING?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('〰 174–528Hz')));
  expect(screen.getByText('RESONANT HZ SOUNDSCAPES (MINDFUL RELAXATION)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('528 Hz · Clear and Open · Lifting the Mood')));
  await settle();
  expect(getAudioState()).toMatchObject({ moodLabel: '528 Hz · Clear and Open · Lifting the Mood', breathCue: 'Breathe slowly with the pure tone' });
  expect(within(screen.getByLabelText(named('432 Hz · Amber Steadiness · Back to the Centre'))).getByText('Play')).toBeTruthy();
  expect(screen.getByText('❚❚ Pause')).toBeTruthy();
});
