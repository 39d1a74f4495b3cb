// The white bar of the payment QR code pages in their look; an action places itself (appBarAction). Their
// titles are fixed Chinese texts shown as they stand, never through the translation.
import type { ComponentProps, ReactNode } from 'react';
import { titleBarWithLook } from '@/widgets';
import styles from './qrcodes.module.css';

const LookedBar = titleBarWithLook(styles.titleBar);

export function QrcodesAppBar(props: Omit<ComponentProps<typeof LookedBar>, 'titleAsWritten'>): ReactNode {
  return <LookedBar {...props} titleAsWritten />;
}
