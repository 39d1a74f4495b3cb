// The holder the collection pages share: the last code list answer and the store's poster style. Each
// answer replaces its record whole; a failed or unreadable answer changes nothing and refreshes nothing.
import { StreamHolder } from '@/toolkit';
import { fetchCollectionList, fetchQrcodeStyles, postDeleteCollectionQrcodes } from './api';
import { withIdAppended, type CollectionQrcodeListAnswer, type QrcodeStyleKindOption, type QrcodeStyleRecord } from './records';

/** Opens the code page for the store's only poster style; resolves when that page is closed. */
export type SingleStyleOpener = (option: QrcodeStyleKindOption) => Promise<void>;

export class CollectionQrcodeBloc {
  readonly stream = new StreamHolder<number>(0);
  listAnswer: CollectionQrcodeListAnswer | null = null;
  styleRecord: QrcodeStyleRecord | null = null;

  blocRefresh(): void {
    this.stream.emit(this.stream.value + 1);
  }

  close(): void {
    this.stream.close();
  }
}

export async function loadQrcodeStyles(bloc: CollectionQrcodeBloc): Promise<void> {
  const style = await fetchQrcodeStyles();
  if (!style || bloc.stream.closed) return;
  bloc.styleRecord = style;
  bloc.blocRefresh();
}

/** Loads the codes; every code's content gets its id appended, so each code encodes content plus id. */
export async function loadCollectionList(bloc: CollectionQrcodeBloc, openSingleStyle?: SingleStyleOpener): Promise<void> {
  const answer = await fetchCollectionList();
  if (!answer || bloc.stream.closed) return;
  for (const code of answer.list ?? []) code.content = withIdAppended(code.content, code.id);
  bloc.listAnswer = answer;
  const styles = answer.style_kind_list;
  if (styles && styles.length === 1 && openSingleStyle) void openSingleStyle(styles[0]);
  bloc.blocRefresh();
}

export function reloadCollectionData(bloc: CollectionQrcodeBloc, openSingleStyle?: SingleStyleOpener): void {
  void loadCollectionList(bloc, openSingleStyle);
  void loadQrcodeStyles(bloc);
}

/** Deletes the codes (one or a batch); a success reloads the list and the style. */
export async function deleteCollectionQrcodes(bloc: CollectionQrcodeBloc, ids: readonly number[], openSingleStyle?: SingleStyleOpener): Promise<boolean> {
  if (ids.length === 0) return false;
  const ok = await postDeleteCollectionQrcodes(ids);
  if (ok) reloadCollectionData(bloc, openSingleStyle);
  return ok;
}

/** The single delete: the one code's id. */
export function deleteCollectionQrcode(bloc: CollectionQrcodeBloc, id: number, openSingleStyle?: SingleStyleOpener): Promise<boolean> {
  return deleteCollectionQrcodes(bloc, [id], openSingleStyle);
}

/** The batch delete: the ids of the selected codes in list order; none selected sends nothing. */
export function deleteSelectedCollectionQrcodes(bloc: CollectionQrcodeBloc, openSingleStyle?: SingleStyleOpener): Promise<boolean> {
  const ids = (bloc.listAnswer?.list ?? []).flatMap((c) => (c.selected && c.id !== null ? [c.id] : []));
  return deleteCollectionQrcodes(bloc, ids, openSingleStyle);
}
