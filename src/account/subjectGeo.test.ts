import { makeSubject } from './testing/fakeAccount';
import { emptyForm, subjectPayload, toForm } from './subjectForm';

describe("the account centre's editor and a subject's saved place", () => {
  const saved = makeSubject({ id: 7, birth_place: '乌鲁木齐', birth_geo: '87.6,Asia/Shanghai' });

  test('the same place (spaces aside) keeps the saved longitude: the member is not sent', () => {
    expect(subjectPayload(toForm(saved))).not.toHaveProperty('birth_geo');
    expect(subjectPayload({ ...toForm(saved), birth_place: ' 乌鲁木齐 ' })).not.toHaveProperty('birth_geo');
  });

  test('another place clears it', () => {
    expect(subjectPayload({ ...toForm(saved), birth_place: '喀什' })).toMatchObject({ id: 7, birth_place: '喀什', birth_geo: '' });
  });

  test('subjects without a saved place and new subjects send nothing about it', () => {
    expect(subjectPayload({ ...toForm(makeSubject({ birth_geo: '' })), birth_place: 'Suzhou' })).not.toHaveProperty('birth_geo');
    expect(subjectPayload({ ...emptyForm(), birth_place: 'Suzhou' })).not.toHaveProperty('birth_geo');
  });
});
