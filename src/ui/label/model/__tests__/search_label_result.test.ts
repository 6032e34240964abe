/*
 * Checks which labels SearchLabelResult lists for a keyword, and how label events change both that
 * list and the group it searches. The first suite calls search() directly; the second mostly
 * starts from searched(), which has already run one search, because an event alone lists nothing.
 * Each allGroup() call builds fresh records, so a patch made in one test cannot leak into another.
 * Results are compared by id and order.
 */
import { FLabel } from '../../../../entity/fLabel';
import { LabelListResponse } from '../../../../entity/labelListResponse';
import {
  LabelBatchDeleteEvent,
  LabelChangeEvent,
  LabelClassChangeEvent,
  LabelDeleteEvent,
  LabelItemChangeEvent,
  LabelListReplaceEvent,
  LabelStatusChangeEvent,
} from '../../event/label_event';
import { SearchLabelResult } from '../search_label_result';

const label = (fID: string, fName: string | null, fStatus = 1) =>
  new FLabel({ fID, fName, fStatus, fWidth: 4000, fLength: 3000 });

/** "all" as the manager builds it: labels in use only, in the groups' order. */
function allGroup(): LabelListResponse {
  // The odd names are deliberate: L3 starts with a blank, L5 has no name, and L6 holds only a
  // blank filler. Tests also reach records by position, labels[0] being L1 and labels[1] L2, so
  // new samples belong at the end.
  return new LabelListResponse({
    fID: 'all',
    labels: [
      label('L1', '面包标签'),
      label('L2', '价签'),
      label('L3', ' 标签样本'),
      label('L4', 'ABC标签'),
      label('L5', null),
      label('L6', '&nbsp;'),
    ],
  });
}

const idsOf = (search: SearchLabelResult) => search.results.map((item) => item.fID);

describe('SearchLabelResult search', () => {
  // The match is a literal, case-sensitive substring: "标签" finds L1, L3 and L4 but not L2, whose
  // "价签" shares one character. Blanks around a word count, yet a keyword of blanks alone lists
  // everything, even the nameless L5.
  it.each([
    ['a word', '标签', ['L1', 'L3', 'L4']],
    ['a blank before the word, as typed', ' 标签', ['L3']],
    ['a blank after the word, as typed', '标签 ', []],
    ['another letter case', 'abc', []],
    ['the same letter case', 'ABC', ['L4']],
    ['an empty keyword', '', ['L1', 'L2', 'L3', 'L4', 'L5', 'L6']],
    ['blanks only', '   ', ['L1', 'L2', 'L3', 'L4', 'L5', 'L6']],
    ['a filler that a blank name holds', 'nbsp', []],
  ])('finds by %s', (_, keyword, ids) => {
    const search = new SearchLabelResult(allGroup());

    search.search(keyword);

    expect(idsOf(search)).toEqual(ids);
    // Holds for the rows without a match too, so an empty result can be told from no search yet.
    expect(search.searched).toBe(true);
  });

  it('lists each label once however often it searches, with the group records themselves', () => {
    const group = allGroup();
    const search = new SearchLabelResult(group);

    search.search('');
    search.search('');
    // Narrows the list to L2, so the blank search after it has to rebuild all six from the group.
    search.search('价');
    search.search('   ');

    expect(idsOf(search)).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'L6']);
    // toBe compares identity: a patch to a group record must show in the results without copying.
    expect(search.results[0]).toBe(group.labels![0]);
  });

  it('never lists a label outside use, nor searches without a group', () => {
    const group = new LabelListResponse({
      fID: 'all',
      labels: [label('L1', '标签', 0), label('L2', '标签')],
    });
    const withGroup = new SearchLabelResult(group);
    const without = new SearchLabelResult(undefined);
    // Both searches share this mock, so a count of 1 proves that only the one with a group called
    // it.
    const started = jest.fn();

    withGroup.search('标签', started);
    without.search('标签', started);

    expect(idsOf(withGroup)).toEqual(['L2']);
    expect([without.searched, started.mock.calls.length]).toEqual([false, 1]);
  });

  it('shows the empty result once when nothing is in use, and changes nothing afterwards', () => {
    const search = new SearchLabelResult(new LabelListResponse({ fID: 'all', labels: null }));
    const redraw = jest.fn();
    search.addListener(redraw);

    // This search turns searched to true and redraws; the next one finds the same empty list, so
    // the count stays at 1.
    search.search('标签');
    search.search('');

    expect([search.searched, search.results, redraw.mock.calls.length]).toEqual([true, [], 1]);
  });
});

describe('SearchLabelResult label events', () => {
  function searched(keyword: string) {
    const group = allGroup();
    const search = new SearchLabelResult(group);
    search.search(keyword);
    return { group, search };
  }

  it('renames a listed label and drops it when the new name no longer matches', () => {
    const { group, search } = searched('标签');

    // The new name no longer contains "标签", so L1 leaves the results while its group record still
    // takes the name and the note.
    search.onLabelEvent(new LabelItemChangeEvent('L1', '面包价目', '新备注'));

    expect(idsOf(search)).toEqual(['L3', 'L4']);
    expect([group.labels![0]!.fName, group.labels![0]!.fNote]).toEqual(['面包价目', '新备注']);
  });

  it('drops a recycled label, brings it back when restored, and keeps it in the group', () => {
    const { group, search } = searched('标签');

    search.onLabelEvent(new LabelStatusChangeEvent('L4', 0));
    expect(idsOf(search)).toEqual(['L1', 'L3']);
    // The record has to stay in the group, since the restoring event carries only an id and a
    // status.
    expect(group.labels).toHaveLength(6);

    search.onLabelEvent(new LabelStatusChangeEvent('L4', 1));
    expect(idsOf(search)).toEqual(['L1', 'L3', 'L4']);
  });

  it('never lists a label restored that was not in the group', () => {
    const { search } = searched('');

    // The empty keyword would match any name, so L2010 is absent only because the group has no
    // such record.
    search.onLabelEvent(new LabelStatusChangeEvent('L2010', 1));

    expect(idsOf(search)).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'L6']);
  });

  it('removes a label deleted for good from the group and the results', () => {
    const { group, search } = searched('标签');

    search.onLabelEvent(new LabelDeleteEvent('L3'));

    expect(idsOf(search)).toEqual(['L1', 'L4']);
    expect(group.labels!.map((item) => item.fID)).not.toContain('L3');
  });

  it('patches the class and searches again with the last keyword, not the one being typed', () => {
    const { group, search } = searched('价');
    const started = jest.fn();

    search.onLabelEvent(new LabelClassChangeEvent('L2', 'C9'), started);

    expect(group.labels![1]!.fClass).toBe('C9');
    expect(idsOf(search)).toEqual(['L2']);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([new LabelChangeEvent(), new LabelBatchDeleteEvent(), new LabelListReplaceEvent([])])(
    'ignores %p',
    (event) => {
      const { search } = searched('价');
      const redraw = jest.fn();
      // Added after the first search, so only a redraw caused by the event would be counted.
      search.addListener(redraw);

      search.onLabelEvent(event);

      expect(redraw).not.toHaveBeenCalled();
    },
  );

  it('patches before the first search but lists nothing until one is made', () => {
    const group = allGroup();
    const search = new SearchLabelResult(group);

    // The group record takes the new name although searched stays false and the results stay
    // empty.
    search.onLabelEvent(new LabelItemChangeEvent('L2', '新价签', ''));

    expect([search.searched, search.results, group.labels![1]!.fName]).toEqual([
      false,
      [],
      '新价签',
    ]);
  });
});
