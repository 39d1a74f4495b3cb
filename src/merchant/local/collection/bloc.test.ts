import { beforeEach, describe, expect, it, vi } from 'vitest';

const answers = vi.hoisted(() => ({ list: null as unknown, style: null as unknown, deleted: [] as number[][], deleteOk: true }));
vi.mock('./api', () => ({
  fetchCollectionList: vi.fn(async () => answers.list),
  fetchQrcodeStyles: vi.fn(async () => answers.style),
  postDeleteCollectionQrcodes: vi.fn(async (ids: number[]) => {
    answers.deleted.push([...ids]);
    return answers.deleteOk;
  }),
}));

import { CollectionQrcodeBloc, deleteCollectionQrcode, deleteCollectionQrcodes, deleteSelectedCollectionQrcodes, loadCollectionList } from './bloc';
import { CollectionQrcodeListAnswerTable } from './records';
import * as api from './api';

const styleOption = (value: number) => ({ app_name: '味多多', logo: '', name: `样式${value}`, store_name: '', value, store_phone: '', link: '' });
const answer = (styles: number) =>
  CollectionQrcodeListAnswerTable.read({
    list: [
      { id: 25, content: 'https://pay.example/c?code=', name: '前台收款码' },
      { id: null, content: 'https://pay.example/c?code=' },
    ],
    style_kind_list: Array.from({ length: styles }, (_, i) => styleOption(i + 1)),
  });

describe('the collection holder', () => {
  beforeEach(() => {
    answers.deleted = [];
    answers.deleteOk = true;
  });

  it('appends each code id to its content and refreshes once per answer', async () => {
    answers.list = answer(2);
    const bloc = new CollectionQrcodeBloc();
    const seen = vi.fn();
    bloc.stream.subscribe(seen);
    const open = vi.fn(async () => {});
    await loadCollectionList(bloc, open);
    expect(bloc.listAnswer?.list?.map((c) => c.content)).toEqual(['https://pay.example/c?code=25', 'https://pay.example/c?code=']);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the only poster style after each list load', async () => {
    const bloc = new CollectionQrcodeBloc();
    const open = vi.fn(async () => {});
    answers.list = answer(1);
    await loadCollectionList(bloc, open);
    answers.list = answer(1);
    await loadCollectionList(bloc, open);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ value: 1 }));
  });

  it('keeps its answer when a load fails', async () => {
    const bloc = new CollectionQrcodeBloc();
    answers.list = answer(2);
    await loadCollectionList(bloc);
    const kept = bloc.listAnswer;
    answers.list = null;
    await loadCollectionList(bloc);
    expect(bloc.listAnswer).toBe(kept);
  });

  it('deletes the given ids and reloads list and style only after a success; nothing is sent for none', async () => {
    const bloc = new CollectionQrcodeBloc();
    vi.mocked(api.fetchCollectionList).mockClear();
    vi.mocked(api.fetchQrcodeStyles).mockClear();
    expect(await deleteCollectionQrcodes(bloc, [])).toBe(false);
    expect(answers.deleted).toEqual([]);
    answers.deleteOk = false;
    await deleteCollectionQrcodes(bloc, [25]);
    expect(api.fetchCollectionList).not.toHaveBeenCalled();
    answers.deleteOk = true;
    await deleteCollectionQrcodes(bloc, [25, 26]);
    expect(answers.deleted).toEqual([[25], [25, 26]]);
    expect(api.fetchCollectionList).toHaveBeenCalledTimes(1);
    expect(api.fetchQrcodeStyles).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the selected codes in list order', selected: [3, 1], sent: [[41, 43]] },
    { name: 'nothing when none is selected', selected: [], sent: [] },
    { name: 'no id for a selected code without one', selected: [0, 2], sent: [[42]] },
  ])('the batch delete sends $name', async ({ selected, sent }) => {
    const bloc = new CollectionQrcodeBloc();
    bloc.listAnswer = CollectionQrcodeListAnswerTable.read({ list: [{ id: null }, { id: 41 }, { id: 42 }, { id: 43 }] });
    for (const i of selected) bloc.listAnswer.list![i].selected = true;
    await deleteSelectedCollectionQrcodes(bloc);
    expect(answers.deleted).toEqual(sent);
  });

  it('the single delete sends its one id whatever is selected', async () => {
    const bloc = new CollectionQrcodeBloc();
    bloc.listAnswer = CollectionQrcodeListAnswerTable.read({ list: [{ id: 41 }, { id: 42 }] });
    bloc.listAnswer.list![0].selected = true;
    await deleteCollectionQrcode(bloc, 42);
    expect(answers.deleted).toEqual([[42]]);
  });
});
