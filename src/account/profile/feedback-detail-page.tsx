// "反馈详情": one feedback with its pictures, the thread between the user and the service side, and the
// reply bar. A reply that fails keeps its text in the field so nothing typed is lost.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { textOf } from '@/core/json-read';
import type { PageProps } from '@/toolkit';
import { pageParams } from '@/navigation';
import { animateScrollTo, hideKeyboard } from '@/widgets';
import { openImagePreview } from '@/widgets/gallery';
import { loadFeedbackDetail, sendFeedbackReply } from './api';
import type { FeedbackComment, FeedbackDetailAnswer, FeedbackDetailRecord } from './records';
import { ProfileAppBar } from './shared';
import page from './profile.module.css';
import styles from './feedback.module.css';

function Comment(props: { comment: FeedbackComment }): ReactNode {
  const { comment } = props;
  const office = comment.type === 'office';
  return (
    <div className={styles.comment} data-side={office ? 'start' : 'end'} data-testid="feedback-comment">
      {comment.avatar ? <img className={styles.commentAvatar} src={comment.avatar} alt="" /> : <span className={styles.commentAvatar} />}
      <div className={styles.bubble}>
        <span className={styles.bubbleName}>{comment.username ?? ''}</span>
        <span>{comment.content ?? ''}</span>
        <span className={styles.bubbleTime}>{comment.create_at ?? ''}</span>
      </div>
    </div>
  );
}

function FeedbackDetailPage({ args }: PageProps): ReactNode {
  const id = textOf(pageParams(args).id) ?? '';
  const [answer, setAnswer] = useState<FeedbackDetailAnswer | null>(null);
  const [reply, setReply] = useState('');
  const thread = useRef<HTMLDivElement | null>(null);
  const sending = useRef(false);

  // The wait before the scroll to the thread's end, and the scroll itself; both end when the page goes.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopScroll = useRef<(() => void) | null>(null);
  const load = useCallback(async () => {
    const next = await loadFeedbackDetail(id);
    if (!next) return;
    setAnswer(next);
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const el = thread.current;
      if (!el) return;
      stopScroll.current?.();
      stopScroll.current = animateScrollTo(el, el.scrollHeight - el.clientHeight, 300);
    }, 200);
  }, [id]);

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      stopScroll.current?.();
    },
    [],
  );

  const send = async (): Promise<void> => {
    hideKeyboard();
    const content = reply;
    if (content.trim() === '' || sending.current) return;
    sending.current = true;
    try {
      // The field empties only once the reply is taken. Emptying it before the send would be lost data: a
      // refused reply (the request layer says why) would throw the typed text away, to be typed again.
      if (!(await sendFeedbackReply(id, content))) return;
      setReply('');
      await load();
    } finally {
      sending.current = false;
    }
  };

  const detail: FeedbackDetailRecord | null = answer?.detail ?? null;
  const images = detail?.image_list ?? [];
  return (
    <div className={page.page} data-testid="feedback-detail-page">
      <ProfileAppBar title={localizeText('反馈详情')} background="#ffffff" />
      <div className={styles.detailBlock}>
        <span className={styles.detailTitle}>
          {localizeText('反馈标题: ')}
          {detail?.title ?? ''}
        </span>
        <span>
          {localizeText('反馈类型')}
          <span className={styles.redChip}>{detail?.type_text ?? ''}</span>
        </span>
        <span>
          {localizeText('反馈时间')}
          {detail?.create_time ?? ''}
        </span>
        <span>
          {localizeText('反馈内容:')}
          <span className={page.replyText}>{detail?.content ?? ''}</span>
        </span>
        <span>{localizeText('反馈图片:')}</span>
        <div className={styles.detailImages} data-testid="feedback-detail-images">
          {images.map((url, i) => (
            <button key={i} type="button" className={page.pictureButton} onClick={() => void openImagePreview(images, { index: i, suffix: 'top' })}>
              <img className={styles.image60} src={url} alt="" />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.thread} ref={thread} data-testid="feedback-thread">
        {(answer?.comm_list ?? []).map((c, i) => (
          <Comment key={i} comment={c} />
        ))}
      </div>
      <div className={styles.replyBar}>
        <input
          className={styles.replyField}
          value={reply}
          placeholder={localizeText('请回复')}
          aria-label={localizeText('请回复')}
          onChange={(e) => setReply(e.currentTarget.value)}
        />
        <button type="button" className={styles.send} onClick={() => void send()}>
          {localizeText('发送')}
        </button>
      </div>
    </div>
  );
}

export default FeedbackDetailPage;
