// Picking a picture and uploading it through a ticket to the sandbox's storage host.
import { useState, type ChangeEvent } from 'react';
import { uploadImage } from '@/platform/upload';
import type { UploadedFile } from '@/platform/upload/upload';

type Outcome = { kind: 'idle' } | { kind: 'busy' } | { kind: 'done'; file: UploadedFile } | { kind: 'failed'; message: string };

export default function UploadScene() {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });
  const [loaded, setLoaded] = useState('');

  const pick = (e: ChangeEvent<HTMLInputElement>) => {
    const image = e.target.files?.[0];
    e.target.value = '';
    if (!image || outcome.kind === 'busy') return;
    setOutcome({ kind: 'busy' });
    setLoaded('');
    void uploadImage(
      image,
      'avatar',
      (message) => setOutcome({ kind: 'failed', message }),
      (result) => (result.data ? setOutcome({ kind: 'done', file: result.data }) : setOutcome({ kind: 'failed', message: result.msg })),
    );
  };

  const file = outcome.kind === 'done' ? outcome.file : null;
  return (
    <div data-testid="upload-scene" style={{ fontFamily: 'sans-serif', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ margin: 0 }}>上传图片</h3>
      <label style={{ font: '16px sans-serif', padding: 10, border: '1px solid #1677ff', borderRadius: 6, color: '#1677ff', textAlign: 'center' }}>
        选择图片
        <input type="file" accept="image/*" aria-label="选择图片" onChange={pick} disabled={outcome.kind === 'busy'} style={{ display: 'none' }} />
      </label>
      <p data-testid="upload-state" style={{ margin: 0 }}>
        {outcome.kind === 'busy' ? '上传中…' : outcome.kind === 'done' ? '上传成功' : outcome.kind === 'failed' ? '上传失败' : ''}
      </p>
      {outcome.kind === 'failed' && (
        <p data-testid="upload-error" style={{ margin: 0, color: '#c00', wordBreak: 'break-all' }}>
          {outcome.message}
        </p>
      )}
      {file && (
        <>
          <p data-testid="upload-fname" style={{ margin: 0, wordBreak: 'break-all', fontSize: 13 }}>
            {file.fname}
          </p>
          <p data-testid="upload-size" style={{ margin: 0 }}>
            {file.w} × {file.h}，{file.fsize} 字节
          </p>
          {file.fname && (
            <img
              src={file.fname}
              alt="已上传的图片"
              data-loaded={loaded}
              onLoad={(e) => setLoaded(`${e.currentTarget.naturalWidth}x${e.currentTarget.naturalHeight}`)}
              onError={() => setLoaded('error')}
              style={{ width: 192, imageRendering: 'pixelated', border: '1px solid #ddd', alignSelf: 'flex-start' }}
            />
          )}
        </>
      )}
    </div>
  );
}
