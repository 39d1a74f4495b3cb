// A collection code drawn as its poster: the card record of its template shown item by item. The view
// keeps no state; each build reads the handed-on amount and remark as they stand.
import type { ReactNode } from 'react';
import { CardView } from '@/merchant/local/qrcodes';
import { buildQrcodePoster, type PosterSize } from './posters';
import type { QrcodeStyleKindOption, QrcodeStyleRecord } from './records';

export interface QrcodePosterViewProps {
  option: QrcodeStyleKindOption | null;
  size: PosterSize;
  width: number;
  style: QrcodeStyleRecord | null;
  testId?: string;
}

export function QrcodePosterView(props: QrcodePosterViewProps): ReactNode {
  const layout = buildQrcodePoster({ option: props.option, size: props.size, width: props.width, style: props.style });
  return (
    <div data-testid={props.testId} data-content={layout.content} data-template={props.option?.value ?? ''}>
      <CardView card={layout.poster} />
    </div>
  );
}
