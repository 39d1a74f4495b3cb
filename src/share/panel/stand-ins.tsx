// The browser's stand-ins for the share SDK, the host's multi-picture share, the system share sheet and
// the WeChat mini-program share. None of them claims a share went out by itself: the person sees what
// would be shared and answers, or learns that the browser cannot share it.
import { useEffect, useState, type ReactNode } from 'react';
import { isMap } from '@/core/json-read';
import { packageFiles } from '@/platform/miniapp';
import { showDialog } from '@/toolkit';
import { copyTextWithToast, DialogFrame, showToast } from '@/widgets';
import { SHARE_PLATFORMS, type ShareState } from './actions';
import styles from './stand-ins.module.css';

const PLATFORM_NAMES: Record<number, string> = {
  [SHARE_PLATFORMS.wx.id]: '微信好友',
  [SHARE_PLATFORMS.pyq.id]: '微信朋友圈',
  [SHARE_PLATFORMS.qq.id]: 'QQ',
  [SHARE_PLATFORMS.qq_space.id]: 'QQ空间',
  [SHARE_PLATFORMS.weibo.id]: '微博',
};

const text = (m: Record<string, unknown>, key: string) => (typeof m[key] === 'string' || typeof m[key] === 'number' ? String(m[key]) : '');

/** A file the app wrote, shown from where it lies (the temporary folder). */
function FilePicture(props: { path: string }): ReactNode {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let url = '';
    let live = true;
    void packageFiles()
      .read(props.path)
      .then((bytes) => {
        if (!live || !bytes) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setSrc(url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [props.path]);
  return src ? <img className={styles.picture} src={src} alt="" data-testid="share-stand-in-file" /> : null;
}

function Row(props: { label: string; value: string }): ReactNode {
  if (!props.value) return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value} data-field={props.label}>
        {props.value}
      </span>
    </div>
  );
}

function ShareSdkStandIn(props: { platform: number; params: Record<string, unknown>; close: (state: ShareState) => void }): ReactNode {
  const p = props.params;
  const path = text(p, 'imagePath_android');
  const image = text(p, 'imageUrl_android') || text(p, 'thumb_image');
  return (
    <DialogFrame width="86vw" radius={10} testId="share-sdk-stand-in" label="模拟分享">
      <div className={styles.body}>
        <div className={styles.title}>分享到{PLATFORM_NAMES[props.platform] ?? `平台 ${props.platform}`}</div>
        <div className={styles.hint}>浏览器中没有分享组件，请按实际结果选择</div>
        <Row label="标题" value={text(p, 'title')} />
        <Row label="内容" value={text(p, 'text')} />
        <Row label="链接" value={text(p, 'url')} />
        <Row label="类型" value={text(p, 'type')} />
        {image ? <img className={styles.picture} src={image} alt="" /> : null}
        {path ? <FilePicture path={path} /> : null}
        <div className={styles.actions}>
          <button type="button" onClick={() => props.close('cancel')}>
            取消分享
          </button>
          <button type="button" onClick={() => props.close('fail')}>
            分享失败
          </button>
          <button type="button" className={styles.primary} onClick={() => props.close('success')}>
            分享成功
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

async function shareSdkStandIn(args: unknown): Promise<{ state: ShareState; error: string }> {
  const m = isMap(args) ? args : {};
  const platform = typeof m.platform === 'number' ? m.platform : 0;
  const params = isMap(m.params) ? m.params : {};
  const state = await showDialog<ShareState>((close) => <ShareSdkStandIn platform={platform} params={params} close={close} />, {
    name: 'ShareSdkStandIn',
    barrierDismissible: false,
  });
  return { state: state ?? 'cancel', error: state === 'fail' ? '浏览器模拟：分享失败' : '' };
}

function FilesStandIn(props: { title: string; files: string[]; close: () => void; onDownload?: () => void }): ReactNode {
  return (
    <DialogFrame width="86vw" radius={10} testId="share-files-stand-in" label={props.title}>
      <div className={styles.body}>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.hint}>浏览器中无法打开微信，将分享以下 {props.files.length} 张图片</div>
        <div className={styles.files}>
          {props.files.map((path) => (
            <div key={path} className={styles.file} data-testid="share-stand-in-entry">
              <FilePicture path={path} />
              <span>{path.split('/').pop()}</span>
            </div>
          ))}
        </div>
        <div className={styles.actions}>
          {props.onDownload ? (
            <button type="button" onClick={props.onDownload}>
              下载图片
            </button>
          ) : null}
          <button type="button" className={styles.primary} onClick={props.close}>
            知道了
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

function filesOf(args: unknown): string[] {
  const list = isMap(args) && Array.isArray(args.files) ? args.files : [];
  return list.filter((f): f is string => typeof f === 'string');
}

async function readFiles(paths: string[]): Promise<File[]> {
  const out: File[] = [];
  for (const path of paths) {
    const bytes = await packageFiles()
      .read(path)
      .catch(() => null);
    if (bytes) out.push(new File([bytes as BlobPart], path.split('/').pop() || 'image.png', { type: 'image/png' }));
  }
  return out;
}

function download(files: File[]): void {
  for (const file of files) {
    const href = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = href;
    a.download = file.name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
}

async function morePictureStandIn(args: unknown, target: string): Promise<string> {
  const files = filesOf(args);
  await showDialog<void>((close) => <FilesStandIn title={`分享到${target}`} files={files} close={() => close()} />, { name: 'MorePictureStandIn' });
  return 'browser';
}

/** The system share sheet: the Web Share API where the browser has one, else copy or download. */
async function systemShareStandIn(method: string, args: unknown): Promise<null> {
  const m = isMap(args) ? args : {};
  if (method === 'shareText') {
    const t = typeof m.text === 'string' ? m.text : '';
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: t }).catch(() => undefined);
      return null;
    }
    await copyTextWithToast(t, { done: '已复制，可粘贴分享' });
    return null;
  }
  const files = await readFiles(filesOf(args));
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
    await navigator.share({ files }).catch(() => undefined);
    return null;
  }
  await showDialog<void>((close) => <FilesStandIn title="系统分享" files={filesOf(args)} close={() => close()} onDownload={() => download(files)} />, {
    name: 'SystemShareStandIn',
  });
  return null;
}

async function miniProgramShareStandIn(args: unknown): Promise<boolean> {
  const m = isMap(args) ? args : {};
  void showToast(`浏览器中无法分享小程序「${text(m, 'title')}」`);
  return false;
}

/** What the browser answers for each share channel method. */
export const shareStandIns = {
  shareSdk: shareSdkStandIn,
  morePicture: morePictureStandIn,
  systemShare: systemShareStandIn,
  miniProgramShare: miniProgramShareStandIn,
};
