/*
 * Checks how a task's payload text becomes an entity, and when that reading is reused. The first
 * table holds payloads that read cleanly, the second those that must be marked unreadable while
 * still giving a list of fields. The last test covers the store's own entity, the once-only
 * reading of other tasks, and a missing task.
 */
import { describe, expect, it } from 'vitest';
import { readTaskEntity, taskEntityOf } from './taskEntity';

const json = (value: unknown) => JSON.stringify(value);

describe('readTaskEntity', () => {
  it.each([
    ['no payload', undefined, { fields: [] }],
    ['an empty payload', '', { fields: [] }],
    ['an entity without fields', json({ name: 'Karya 1' }), { name: 'Karya 1', fields: [] }],
    [
      'a poll, its numeric option as text',
      json({ name: 'Poll 1', fields: [{ id: 'F', name: 'Q?', type: 'CHOICE', options: ['Yes', 2] }] }),
      { name: 'Poll 1', fields: [{ id: 'F', name: 'Q?', type: 'CHOICE', options: ['Yes', '2'] }] },
    ],
  ])('reads %s', (_case, payload, entity) => {
    // An `unreadable: true` in the result would fail this comparison, so these rows also prove
    // that an absent or empty payload counts as readable.
    expect(readTaskEntity(payload)).toEqual(entity);
  });

  it.each([
    ['text that is no JSON', '{fields:'],
    ['a list in place of the entity', json([{ id: 'F' }])],
    ['fields that are not a list', json({ name: 'S', fields: 'Q1' })],
    ['fields that are a record', json({ name: 'S', fields: { 0: { id: 'Q1' } } })],
    ['a field that is null', json({ name: 'S', fields: [null, { id: 'Q2', name: 'Two' }] })],
    ['options that are not a list', json({ name: 'P', fields: [{ id: 'F', options: 'Yes,No' }] })],
    ['an option that is a record', json({ name: 'P', fields: [{ id: 'F', options: [{ label: 'Yes' }] }] })],
    ['a question that is a record', json({ name: 'S', fields: [{ id: 'Q', name: { en: 'Why?' } }] })],
  ])('marks %s unreadable, keeping only the fields that can be drawn', (_case, payload) => {
    const read = readTaskEntity(payload);
    expect(read.unreadable).toBe(true);
    expect(Array.isArray(read.fields)).toBe(true);
    // Of these rows, the one with a null field alone leaves something to loop over, Q2; for the
    // others the list is empty.
    for (const field of read.fields)
      expect(field).toEqual(expect.objectContaining({ id: expect.any(String) }));
  });

  it('takes the entity read when the task came in, and reads any other task once', () => {
    // This payload would read as unreadable, so getting `stored.entity` back shows that the
    // payload is not consulted.
    const stored = { payload: json({ fields: 'x' }), entity: { name: 'N', fields: [] } };
    expect(taskEntityOf(stored)).toBe(stored.entity);
    const other = { payload: json({ name: 'Poll 2', fields: [{ id: 'F', options: ['A'] }] }) };
    // `toBe` compares identity: the second call must return the object remembered for this same
    // task object, not an equal new one.
    expect(taskEntityOf(other)).toBe(taskEntityOf(other));
    expect(taskEntityOf(other).fields[0].options).toEqual(['A']);
    expect(taskEntityOf(undefined)).toEqual({ fields: [] });
  });
});
