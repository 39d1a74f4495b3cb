// The browse task: a countdown bar over a server-configured page opened from a small-game task. It counts
// one second when the task detail arrives and afterwards one second each time the person scrolls, so
// only a page that is really looked through earns the reward; at the end the task is reported (once)
// and a reward pop shows for a few seconds.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { textOf, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { insertOverlay, type OverlayEntry } from '@/toolkit';
import { checkJumpPermission, currentPageData } from '@/navigation';
import { NetImage, serverColor } from '@/widgets';
import { ControlledAnimatedPicture } from '@/widgets/media/controlled-animated-picture';
import { AnimationController } from '@/widgets/paint/animation-controller';
import { decodeEntryData, type CustomPageViewProps } from '@/modules';
import { loadTaskReward, reportSmallGameTask } from './api';
import { readBrowseTaskStyle, type BrowseTaskReward, type BrowseTaskStyle } from './records';
import styles from './tasks.module.css';

export { type BrowseTaskReward, type BrowseTaskStyle } from './records';

/** Seconds to browse: `num` as a number, 0 when absent or not a number. */
export function browseSeconds(reward: BrowseTaskReward | null): number {
  const n = Number.parseFloat(reward?.num ?? '');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The bar's line: its own words translated, the server's amount and unit as sent. */
export function browseText(reward: BrowseTaskReward | null, totalSeconds: number, elapsedSeconds: number, rewarded: boolean): string {
  const amount = `${reward?.reward ?? ''}${reward?.reward_name ?? localizeText('奖励')}`;
  if (rewarded) return `${localizeText('已得')}${amount}`;
  return `${localizeText('浏览')}${Math.max(0, Math.floor(totalSeconds - elapsedSeconds))}${localizeText('秒可得')}${amount}`;
}

// ---- the reward pop --------------------------------------------------------------------------------

let popSlot: OverlayEntry | null = null;
/** The reward text's fade in and out (its CSS transitions take the same lengths). */
const REWARD_FADE_IN_MS = 1000;
const REWARD_FADE_OUT_MS = 2000;

export function removeRewardPop(): void {
  popSlot?.remove();
  popSlot = null;
}

function RewardPop(props: { style: BrowseTaskStyle; reward: BrowseTaskReward | null; onDone: () => void }): ReactNode {
  const [shown, setShown] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The pop owns the clock its picture plays by: once over 5 s, from the moment the frames are in; it
  // stops with the pop.
  const [controller] = useState(() => new AnimationController());
  useEffect(() => () => controller.stop(), [controller]);
  const { onDone } = props;
  useEffect(() => {
    if (!loaded) return;
    // The text's fade: forward over 1 s from 500 ms after the picture, back over 2 s from 4 s after that;
    // each status is logged, and the pop goes when the fade has run back.
    const status = (s: string) => logMessage(`RewardPop status ${s}`);
    const forwardAt = 500;
    const reverseAt = forwardAt + 4000;
    const timers = [
      setTimeout(() => {
        status('forward');
        setShown(true);
      }, forwardAt),
      setTimeout(() => status('completed'), forwardAt + REWARD_FADE_IN_MS),
      setTimeout(() => {
        status('reverse');
        setShown(false);
      }, reverseAt),
      setTimeout(() => {
        status('dismissed');
        onDone();
      }, reverseAt + REWARD_FADE_OUT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [loaded, onDone]);
  const picture = props.style.pop_icon ?? '';
  useEffect(() => {
    // Without a picture, or when it cannot be fetched, the text and the pop's end would wait for it for
    // good and leave the clear layer over the page (a hang): they start as if it had come.
    if (picture === '') setLoaded(true);
  }, [picture]);
  const markLoaded = useCallback(() => setLoaded(true), []);
  return (
    <div className={styles.rewardPop} data-testid="browse-reward-pop" onClick={onDone}>
      {picture !== '' ? (
        <div className={styles.rewardPicture}>
          <ControlledAnimatedPicture
            source={{ url: picture, scale: 1 }}
            controller={controller}
            durationMs={5000}
            onLoaded={markLoaded}
            onFailed={markLoaded}
          />
        </div>
      ) : null}
      <div
        className={`${styles.rewardText}${shown ? ` ${styles.rewardTextShown}` : ''}`}
        data-shown={shown ? '1' : '0'}
        style={
          {
            '--reward-text-color': serverColor(props.style.pop_text_color, null),
            '--reward-text-bg': serverColor(props.style.pop_bg_color, '#000000'),
          } as CSSProperties
        }
      >
        {localizeText('恭喜获得')}
        {props.reward?.reward ?? ''}
        {props.reward?.reward_name ?? ''}
      </div>
    </div>
  );
}

/** Shows the reward pop, replacing one still shown. */
export function showRewardPop(style: BrowseTaskStyle, reward: BrowseTaskReward | null): void {
  removeRewardPop();
  try {
    const entry = insertOverlay(
      <RewardPop
        style={style}
        reward={reward}
        onDone={() => {
          entry.remove();
          if (popSlot === entry) popSlot = null;
        }}
      />,
    );
    popSlot = entry;
    logMessage('BrowseGoodsRewardDialog', String(entry.mounted));
  } catch (error) {
    logError('AppletFloat show', error instanceof Error ? error.message : String(error));
  }
}

// ---- the countdown bar -----------------------------------------------------------------------------

export function BrowseTaskBar(props: CustomPageViewProps): ReactNode {
  const [style] = useState(() => readBrowseTaskStyle(decodeEntryData(props.entry.data, 'browse_goods')));
  const [reward, setReward] = useState<BrowseTaskReward | null>(null);
  const [elapsed, setElapsed] = useState(0);
  const [rewarded, setRewarded] = useState(false);
  // The step the count is running now: the value it moves to and how long it takes to get there.
  const [step, setStep] = useState<{ to: number; ms: number } | null>(null);
  const task = useRef<{ id: string; type: unknown } | null>(null);
  const total = browseSeconds(reward);
  // The reward is kept here as well: a task of no seconds ends in the same turn its detail arrives, before
  // the state holding the reward has drawn, and its pop must still say what was won.
  const state = useRef({
    running: false,
    elapsed: 0,
    total: 0,
    reported: false,
    ready: false,
    started: false,
    reward: null as BrowseTaskReward | null,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  const finish = () => {
    const s = state.current;
    // One report per completed countdown, however many scrolls arrive afterwards.
    if (s.reported || !task.current) return;
    s.reported = true;
    logMessage('==status completed');
    void reportSmallGameTask(task.current.id, task.current.type, '13');
    setRewarded(true);
    showRewardPop(style, s.reward);
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  /**
   * Runs the count on towards the next whole second, or to the end when less than one is left. The whole
   * count of `num` runs over floor(`num`) seconds, so each step takes that share of a second; a count
   * shorter than one second ends at once.
   */
  const resume = () => {
    const s = state.current;
    if (!s.ready || s.running || s.reported) return;
    const whole = Math.floor(s.total);
    if (whole === 0 || s.elapsed >= s.total) {
      finishRef.current();
      return;
    }
    const to = Math.min(s.elapsed + 1, s.total);
    const ms = ((to - s.elapsed) * 1000 * whole) / s.total;
    s.running = true;
    if (!s.started) {
      s.started = true;
      logMessage('==status forward');
    }
    setStep({ to, ms });
    s.timer = setTimeout(() => {
      s.running = false;
      setStep(null);
      if (to >= s.elapsed + 1) {
        s.elapsed += 1;
        logMessage('====== 暂停');
        setElapsed(s.elapsed);
      }
      if (to >= s.total) finishRef.current();
    }, ms);
  };
  const resumeRef = useRef(resume);
  resumeRef.current = resume;

  useEffect(() => {
    const page: JsonMap = currentPageData() ?? {};
    logMessage('==== sourceData: ', JSON.stringify(page));
    const taskId = textOf(page.task_id) ?? '';
    let alive = true;
    if (taskId !== '') {
      task.current = { id: taskId, type: page.task_type ?? null };
      void loadTaskReward(taskId).then((got) => {
        if (!alive || !got) return;
        const seconds = browseSeconds(got);
        logMessage('时间：', String(seconds));
        setReward(got);
        state.current.reward = got;
        state.current.total = seconds;
        state.current.ready = true;
        resumeRef.current();
      });
    }
    const s = state.current;
    const onScroll = (event: Event) => {
      const target = props.controller.element;
      if (target && event.target !== target && !(event.target instanceof Node && target.contains(event.target))) return;
      resumeRef.current();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      alive = false;
      document.removeEventListener('scroll', onScroll, { capture: true });
      if (s.timer) clearTimeout(s.timer);
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the bar starts once with its page
  }, []);

  // The fill follows the count's value: while a step runs it moves smoothly to where the step ends.
  const value = rewarded ? total : (step?.to ?? elapsed);
  const fraction = total > 0 ? Math.min(1, value / total) : rewarded ? 1 : 0;
  return (
    <div
      className={styles.browseBar}
      data-testid="browse-task-bar"
      data-elapsed={elapsed}
      data-rewarded={rewarded ? '1' : '0'}
      onClick={() => {
        logMessage('页面跳转');
        if (style.skip) void checkJumpPermission(style.skip);
      }}
    >
      <NetImage src={style.icon} width={60} fit="fitWidth" className={styles.browseIcon} />
      <div className={styles.browseTrack} style={{ '--browse-track-bg': serverColor(style.scheme_bg_color, '#7C3903') } as CSSProperties}>
        <div
          className={styles.browseFill}
          data-fill={fraction}
          style={
            {
              '--browse-fill-width': `${fraction * 100}%`,
              '--browse-fill-ms': `${step?.ms ?? 0}ms`,
              '--browse-fill-bg': `linear-gradient(to right, ${serverColor(style.scheme_main_color, '#7C3903')}, ${serverColor(style.scheme_sub_color, '#7C3903')})`,
            } as CSSProperties
          }
        />
      </div>
      <div
        className={styles.browseText}
        style={
          {
            '--browse-text-bg': serverColor(style.content_bg_color, '#D4484848'),
            '--browse-text-color': serverColor(style.content_color, '#FFFFFF'),
          } as CSSProperties
        }
      >
        {browseText(reward, total, elapsed, rewarded)}
      </div>
    </div>
  );
}
