/** A run's background saves over the fake account module, without a screen. */
import { fakeAccount, makeSubject } from '../account/testing/fakeAccount';
import type { ChartDraft } from '../account/accountService';
import { EMPTY_BIRTH_FORM, type BirthForm } from './chartForm';
import { createChartSaves, type RunToSave } from './chartSaves';
import { castChart } from './fourPillars';

jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);

const OWNER = '1|lin@example.com';
const FORM: BirthForm = { ...EMPTY_BIRTH_FORM, name: 'Mei', date: '1990-01-01' };
const CHART = castChart({ date: '1990-01-01', time: '', gender: '' })!;

let created: [string, number][];
let saves: ReturnType<typeof createChartSaves>;

const runOf = (fields: Partial<RunToSave> = {}): RunToSave => ({
  owner: OWNER,
  form: FORM,
  chart: CHART,
  selectedId: 0,
  saveAsNew: false,
  subjects: fakeAccount.subjects,
  ...fields,
});

const filedUnder = () => fakeAccount.callsOf('saveChart').map(([chart]) => (chart as ChartDraft).subject_id);
const subjectSaves = () => fakeAccount.callsOf('saveSubject').map(([draft]) => draft as { id?: number; name: string });

beforeEach(() => {
  fakeAccount.reset();
  fakeAccount.signIn();
  fakeAccount.subjects = [makeSubject({ id: 7, name: 'Mother', note: 'kept' })];
  created = [];
  saves = createChartSaves({ subjectCreated: (owner, id) => created.push([owner, id]) });
});

describe('what a run saves', () => {
  test.each([
    ['a chosen subject: updated from the form and the chart filed under it', { selectedId: 7 }, [{ id: 7, name: 'Mei' }], [7], []],
    ['no subject: the chart alone, filed under none', {}, [], [0], []],
    ['a new subject: created, the chart filed under it and the creation told', { saveAsNew: true }, [{ name: 'Mei' }], [100], [[OWNER, 100]]],
  ] as const)('%s', async (_case, fields, subjects, charts, told) => {
    await saves.save(runOf(fields));
    expect(subjectSaves()).toEqual(subjects.map((s) => expect.objectContaining(s)));
    expect(filedUnder()).toEqual(charts);
    expect(created).toEqual(told);
  });

  test('a new subject the service refuses: the chart is filed under none and nothing is told', async () => {
    fakeAccount.failures.saveSubject = 'no';
    await saves.save(runOf({ saveAsNew: true }));
    expect(filedUnder()).toEqual([0]);
    expect(created).toEqual([]);
  });

  test('offline, the chart is handed to the account service, which queues it for the account', async () => {
    fakeAccount.signIn({}, { server: false });
    await saves.save(runOf());
    expect(fakeAccount.queued).toHaveLength(1);
    expect(fakeAccount.queued[0]).toMatchObject({ display_name: 'Mei', subject_id: 0 });
  });
});

describe('a run while an earlier run creates a subject', () => {
  test('updates that subject instead of making a copy, and both charts are filed under it', async () => {
    const gate = fakeAccount.hold('saveSubject');
    const first = saves.save(runOf({ saveAsNew: true }));
    const second = saves.save(runOf({ saveAsNew: true, form: { ...FORM, place: 'Hangzhou' } }));
    gate.release();
    await Promise.all([first, second]);
    expect(subjectSaves()).toEqual([expect.not.objectContaining({ id: expect.anything() }), expect.objectContaining({ id: 100, birth_place: 'Hangzhou' })]);
    expect(filedUnder()).toEqual([100, 100]);
    expect(fakeAccount.subjects.map((s) => s.id)).toEqual([7, 100]);
  });

  test('after forget (a sign-out), a later run no longer waits for it', async () => {
    const gate = fakeAccount.hold('saveSubject');
    const first = saves.save(runOf({ saveAsNew: true }));
    saves.forget();
    const second = saves.save(runOf({ saveAsNew: true }));
    gate.release();
    await Promise.all([first, second]);
    expect(subjectSaves().filter((s) => s.id === undefined)).toHaveLength(2);
    // The first creation was forgotten, so only the second one is told.
    expect(created).toEqual([[OWNER, 101]]);
  });

  test("another person's run does not use it", async () => {
    const gate = fakeAccount.hold('saveSubject');
    const first = saves.save(runOf({ saveAsNew: true }));
    const second = saves.save(runOf({ owner: '2|b@example.com' }));
    gate.release();
    await Promise.all([first, second]);
    expect(filedUnder().sort()).toEqual([0, 100]);
  });
});

describe('the sign-in a run was made under', () => {
  test.each([
    ['signed out', () => (fakeAccount.user = null)],
    ['another person signed in', () => fakeAccount.signIn({ id: 2, email: 'b@example.com' })],
    ['the same person signed in again', () => fakeAccount.signIn()],
  ])('%s before the saves are sent: nothing more is sent', async (_case, change) => {
    const gate = fakeAccount.hold('saveSubject');
    const first = saves.save(runOf({ saveAsNew: true }));
    const second = saves.save(runOf());
    await new Promise((resolve) => setTimeout(resolve, 0));
    change();
    gate.release();
    await Promise.all([first, second]);
    // The first run's subject was sent before the change; its chart and the second run are not.
    expect(subjectSaves()).toHaveLength(1);
    expect(fakeAccount.callsOf('saveChart')).toEqual([]);
  });
});
