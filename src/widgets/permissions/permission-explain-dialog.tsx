import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { parseHexColor } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { DialogFrame } from '../dialogs/dialog-frame';
import { CloseGlyph } from '../common/icons';
import type { PermissionExplanation } from './explanations';

// What "confirm" asks the system when the caller gives nothing: the permission flow installs it (it opens
// this dialog itself, so it cannot be imported from here).
type ExplainedRequest = (list: readonly PermissionExplanation[]) => Promise<void>;
let defaultRequest: ExplainedRequest = async () => undefined;

export function setExplainedPermissionRequest(request: ExplainedRequest): void {
  defaultRequest = request;
}

export interface PermissionExplainDialogProps {
  explanations: readonly PermissionExplanation[];
  /** true after the confirm action has asked the system, false from the close mark. */
  onClose(value: boolean): void;
  /** The confirm action; the real requests unless a test puts its own. */
  onConfirm?: (list: readonly PermissionExplanation[]) => Promise<void>;
}

const INTRO = '\t\t\t\t\t\t\t为了保证您可以正常使用APP, 更好地为您提供服务, 我们需要向您申请获得如下权限';

function ExplanationRow({ item }: { item: PermissionExplanation }): ReactNode {
  return (
    <div
      data-testid="permission-row"
      style={{ marginTop: 8, background: '#FAFAFA', borderRadius: 8, padding: '4px 8px', display: 'flex', alignItems: 'flex-start' }}
    >
      <img src={item.iconUrl || undefined} alt="" width={27} height={27} style={{ width: 27, height: 27, marginRight: 6, marginTop: 2, flex: 'none', objectFit: 'contain' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={makeTextStyle({ fontSize: 14, fontWeight: 600, color: parseHexColor('#333333') })}>{item.title}</div>
        <div style={makeTextStyle({ fontSize: 11, fontWeight: 400, color: parseHexColor('#999999') })}>{item.description}</div>
      </div>
    </div>
  );
}

export function PermissionExplainDialog(props: PermissionExplainDialogProps): ReactNode {
  const confirm = async () => {
    try {
      await (props.onConfirm ?? defaultRequest)(props.explanations);
    } finally {
      props.onClose(true);
    }
  };
  return (
    <div data-testid="permission-explain-dialog" style={{ width: '100vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogFrame width="265px" radius={10} padding={20}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={makeTextStyle({ fontSize: 15, fontWeight: 600, color: parseHexColor('#FF4242') })}>{localizeText('申请获取权限')}</div>
          <div style={{ height: 10 }} />
          <div style={{ ...makeTextStyle({ fontSize: 13, color: parseHexColor('#666666') }), whiteSpace: 'pre-wrap', tabSize: 2 }}>{localizeText(INTRO)}</div>
          <div style={{ height: 10 }} />
          {props.explanations.map((item, i) => (
            <ExplanationRow key={`${item.kind}-${i}`} item={item} />
          ))}
          <div style={{ height: 20 }} />
          <button
            type="button"
            onClick={() => void confirm()}
            style={{
              height: 38,
              width: '100%',
              borderRadius: 8,
              padding: '10px 0',
              border: 'none',
              background: 'linear-gradient(180deg, #FF5632 0%, #FF4242 100%)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...makeTextStyle({ fontSize: 13, color: parseHexColor('#FFFFFF') }),
            }}
          >
            {localizeText('确认授权')}
          </button>
        </div>
      </DialogFrame>
      <button
        type="button"
        aria-label="close"
        data-testid="permission-close"
        onClick={() => props.onClose(false)}
        style={{ marginTop: 10, border: 'none', background: 'transparent', padding: 0 }}
      >
        <CloseGlyph size={28} color="#ffffff" />
      </button>
    </div>
  );
}
