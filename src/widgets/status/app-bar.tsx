import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { BackGlyph } from '../common/icons';

export interface StatusAppBarProps {
  title?: ReactNode;
  glyphColor: string;
  glyphSize: number;
  onBack?: () => void;
}

/** The white bar of the status pages: a back control and an optional centred title. */
export function StatusAppBar(props: StatusAppBarProps): ReactNode {
  const back = props.onBack ?? (() => navigator.pop());
  return (
    <div style={{ background: '#ffffff', paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <div style={{ height: 44, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="back"
          data-testid="status-back"
          onClick={back}
          style={{ position: 'absolute', left: 0, top: 0, width: 48, height: 44, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
        >
          <BackGlyph size={props.glyphSize} color={props.glyphColor} />
        </button>
        {props.title}
      </div>
    </div>
  );
}
