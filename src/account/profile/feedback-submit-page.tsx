// "意见反馈": type chips, a title and a text, up to four pictures, and the record button. Pictures are
// uploaded one by one when the person submits; a failure keeps the whole form as it was.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { isPermissionGranted } from '@/platform/location';
import { checkJumpPermission } from '@/navigation';
import { hideKeyboard, serverColor, showToast } from '@/widgets';
import { pickFromAlbum, takePhoto } from '@/widgets/image-picker';
import { cameraExplanation, ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { loadFeedbackStyle, readCachedFeedbackStyle, saveFeedback, type FeedbackSubmit } from './api';
import { feedbackStyleToMap, type FeedbackPageStyle, type FeedbackTypeItem } from './records';
import { ProfileAppBar } from './shared';
import page from './profile.module.css';
import styles from './feedback.module.css';

export const MAX_FEEDBACK_IMAGES = 4;

export type FeedbackSubmitState =
  { phase: 'initial' } | { phase: 'style-loaded'; style: FeedbackPageStyle } | { phase: 'style-missing' } | { phase: 'saved' } | { phase: 'save-failed' };

export interface FeedbackStyleSource {
  readCached(): Promise<FeedbackPageStyle | null>;
  fetch(): Promise<FeedbackPageStyle | null>;
}

export class FeedbackSubmitController {
  readonly states = new StreamHolder<FeedbackSubmitState>({ phase: 'initial' });

  constructor(
    private readonly source: FeedbackStyleSource = { readCached: readCachedFeedbackStyle, fetch: loadFeedbackStyle },
    private readonly save: (values: FeedbackSubmit) => Promise<unknown> = saveFeedback,
  ) {}

  async loadStyle(): Promise<void> {
    const cached = await this.source.readCached();
    if (cached) this.states.emit({ phase: 'style-loaded', style: cached });
    const fresh = await this.source.fetch();
    this.states.emit(fresh ? { phase: 'style-loaded', style: fresh } : { phase: 'style-missing' });
  }

  async submit(values: FeedbackSubmit): Promise<boolean> {
    const data = await this.save(values);
    const ok = data !== null && data !== undefined;
    this.states.emit({ phase: ok ? 'saved' : 'save-failed' });
    return ok;
  }

  close(): void {
    this.states.close();
  }
}

/** The button enables when the edited field is not "" and the other one holds more than blanks. */
export function feedbackEnabled(edited: string, other: string): boolean {
  return edited !== '' && other.trim() !== '';
}

/** One picture from the camera or the album, after the permissions the source needs. */
export async function pickFeedbackImage(held: number): Promise<File | null> {
  if (held >= MAX_FEEDBACK_IMAGES) {
    void showToast(localizeText('最多上传4张图片'));
    return null;
  }
  const choice = await openTextChoiceSheet({ options: [localizeText('拍照'), localizeText('从相册选择图片')] });
  // 0 is the camera; any other answer, a dismissed sheet too, is the album.
  const camera = choice === 0;
  const asked = await ensurePermissions(camera ? [cameraExplanation(), storageExplanation()] : [storageExplanation()]);
  // A refusal here has been explained by the shared flow; only a permission lost after it is toasted.
  if (!asked || !(await isPermissionGranted('storage'))) return null;
  if (!(await isPermissionGranted('storage'))) {
    void showToast(localizeText('暂无权限，图片选择失败'));
    return null;
  }
  return camera ? takePhoto() : pickFromAlbum(1);
}

function Thumb(props: { file: File; onRemove: () => void }): ReactNode {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const next = URL.createObjectURL(props.file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [props.file]);
  return (
    <div className={styles.tile} data-testid="feedback-image">
      {url && <img src={url} alt="" className={styles.tileImage} />}
      <button type="button" className={styles.badge} aria-label={localizeText('删除')} onClick={props.onRemove}>
        <CloseOutline fontSize={10} color="#FFFFFF" />
      </button>
    </div>
  );
}

function FeedbackForm(props: { style: FeedbackPageStyle; controller: FeedbackSubmitController; state: FeedbackSubmitState }): ReactNode {
  const { controller } = props;
  // A chosen type is marked on the style's own type records; each choice emits the style again.
  const styleHolder = useMemo(() => new StreamHolder(props.style), [props.style]);
  const style = useStream(styleHolder);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  // A picture can come back after others were added meanwhile; the count it meets is the one now held.
  const held = useRef(files);
  held.current = files;
  const [enabled, setEnabled] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const types: FeedbackTypeItem[] = style.feedback_types ?? [];

  useEffect(() => {
    if (props.state.phase === 'saved') {
      void showToast(localizeText('反馈成功~'));
      navigator.pop();
    } else if (props.state.phase === 'save-failed') {
      void showToast(localizeText('反馈失败~'));
      setSubmitting(false);
    }
  }, [props.state]);

  const submit = (): void => {
    if (!enabled || submitting) return;
    setSubmitting(true);
    logDebug(`提交:${content}`);
    const type = types.find((t) => t.selected)?.type_id ?? null;
    void controller.submit({ title, content, type, files });
  };

  return (
    <div className={styles.body} onClick={(e) => !(e.target as Element).closest('input, textarea, button') && hideKeyboard()} data-testid="feedback-body">
      <div className={page.scroll}>
        <div className={styles.card}>
          <div className={styles.heading}>{style.feedback_title ?? localizeText('反馈描述')}</div>
          {types.length > 0 && (
            <div className={styles.chips}>
              {types.map((t, i) => (
                <button
                  key={i}
                  type="button"
                  className={`${styles.chip} ${styles.chipBorderColor} ${styles.chipColor}`}
                  data-selected={t.selected ? 'true' : 'false'}
                  style={
                    {
                      '--chip-border-color':
                        serverColor(t.selected ? style.feedback_type_selected_border_color : style.feedback_type_no_selected_border_color, null) ??
                        'transparent',
                      '--chip-color': serverColor(t.selected ? style.feedback_type_selected_text_color : style.feedback_type_no_selected_text_color, null),
                    } as CSSProperties
                  }
                  onClick={() => {
                    for (const other of types) other.selected = false;
                    t.selected = true;
                    styleHolder.emit(style);
                  }}
                >
                  {t.name ?? ''}
                  {t.selected && style.feedback_type_selected_border_icon ? (
                    <img className={styles.chipMark} src={style.feedback_type_selected_border_icon} alt="" />
                  ) : null}
                </button>
              ))}
            </div>
          )}
          <input
            className={styles.titleField}
            style={{ '--feedback-hint-color': serverColor(style.feedback_input_hint_text_color, '#999999') } as CSSProperties}
            value={title}
            aria-label={localizeText('反馈标题')}
            placeholder={style.feedback_input_hint_text ?? localizeText('请输入反馈标题（最多15个字）')}
            onChange={(e) => {
              const next = e.currentTarget.value;
              setTitle(next);
              setEnabled(feedbackEnabled(next, content));
            }}
          />
          <textarea
            className={styles.contentField}
            style={{ '--feedback-hint-color': serverColor(style.feedback_input_content_hint_text_color, '#999999') } as CSSProperties}
            value={content}
            aria-label={localizeText('反馈内容')}
            placeholder={style.feedback_input_content_hint_text ?? localizeText('请输入您的意见（最多100个字）')}
            onChange={(e) => {
              const next = e.currentTarget.value;
              setContent(next);
              setEnabled(feedbackEnabled(next, title));
            }}
          />
          <div className={styles.imageHead}>
            <span className={styles.heading}>{style.feedback_upload_image_title ?? localizeText('上传图片')}</span>
            <span className={styles.subtitle}>{style.feedback_upload_image_subtitle ?? localizeText('最多上传4张，大小不超过1M/张')}</span>
          </div>
          <div className={styles.tiles}>
            {files.map((file, i) => (
              <Thumb key={`${file.name}-${i}`} file={file} onRemove={() => setFiles((list) => list.filter((_, at) => at !== i))} />
            ))}
            {files.length < MAX_FEEDBACK_IMAGES && (
              <button
                type="button"
                className={styles.addTile}
                aria-label={localizeText('添加图片')}
                onClick={() =>
                  void pickFeedbackImage(files.length).then((file) => {
                    if (!file) return;
                    if (held.current.length >= MAX_FEEDBACK_IMAGES) {
                      void showToast(localizeText('最多只能选择4张'));
                      return;
                    }
                    held.current = [...held.current, file];
                    setFiles(held.current);
                  })
                }
              >
                <AddOutline fontSize={60} color="#D8D8D8" />
              </button>
            )}
          </div>
          <button
            type="button"
            className={`${styles.submit} ${styles.submitBackground} ${styles.feedbackPostBtnTextColor}`}
            data-enabled={enabled ? 'true' : 'false'}
            style={
              {
                '--submit-background':
                  serverColor(enabled ? style.feedback_type_selected_border_color : style.feedback_post_btn_bg_color, null) ?? 'transparent',
                '--feedback-post-btn-text-color': serverColor(style.feedback_post_btn_text_color, '#FFFFFF'),
              } as CSSProperties
            }
            onClick={submit}
          >
            {submitting ? localizeText('提交意见...') : (style.feedback_post_btn_text ?? localizeText('提交意见'))}
          </button>
        </div>
      </div>
      <button
        type="button"
        className={`${styles.recordButton} ${styles.feedbackListBtnBgColor} ${styles.feedbackListBtnBorderColor} ${styles.feedbackListBtnTextColor}`}
        style={
          {
            '--feedback-list-btn-bg-color': serverColor(style.feedback_list_btn_bg_color, '#FFFFFF'),
            '--feedback-list-btn-border-color': serverColor(style.feedback_list_btn_border_color, '#D1D1D1'),
            '--feedback-list-btn-text-color': serverColor(style.feedback_list_btn_text_color, '#333333'),
          } as CSSProperties
        }
        onClick={() => void checkJumpPermission(style, feedbackStyleToMap(style))}
      >
        {style.feedback_list_btn_icon ? <img src={style.feedback_list_btn_icon} alt="" width={16.5} height={16.5} /> : null}
        {style.feedback_list_btn_text ?? localizeText('反馈记录')}
      </button>
    </div>
  );
}

function FeedbackSubmitPage(_props: PageProps): ReactNode {
  const [controller] = useState(() => new FeedbackSubmitController());
  const state = useStream(controller.states);
  const [style, setStyle] = useState<FeedbackPageStyle | null>(null);

  useEffect(() => {
    void controller.loadStyle();
    return () => controller.close();
  }, [controller]);
  // The saved and save-failed states leave the page as drawn; only the style states redraw it.
  useEffect(() => {
    if (state.phase === 'style-loaded') setStyle(state.style);
    else if (state.phase === 'style-missing' || state.phase === 'initial') setStyle(null);
  }, [state]);

  return (
    <div className={page.page} data-testid="feedback-submit-page" data-state={style ? 'loaded' : state.phase}>
      {style ? (
        <>
          <ProfileAppBar title={style.app_bar_name ?? localizeText('意见反馈')} titleColor={style.app_bar_name_color} background={style.app_bar_bg_color} />
          <FeedbackForm style={style} controller={controller} state={state} />
        </>
      ) : (
        <ProfileAppBar title={localizeText('意见反馈')} />
      )}
    </div>
  );
}

export default FeedbackSubmitPage;
