// "联系客服": the tenant's customer-service channels as the server configures them, one card per section.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream } from '@/toolkit';
import { openWebPage } from '@/platform/location';
import { launchExternalUrl } from '@/platform/host/webview';
import { handleUncaughtError } from '@/platform/crash';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { BackGlyph } from '../common/icons';
import { NetImage } from '../media/net-image';
import type { ContactItem, ContactSection, CustomerServiceInfo } from './records';
import { loadSmartCustomerService } from './api';
import { callPhoneNumber, copyContactText, openQqChat, saveContactQrImage } from './contact-actions';
import styles from './customer-service.module.css';

const LONG_PRESS_MS = 500;

function CopyButton({ label, className, onTap }: { label: string; className: string; onTap(): void }): ReactNode {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className={`${styles.copy} ${className}`}
    >
      {label}
    </button>
  );
}

function TextEntry({ item }: { item: ContactItem }): ReactNode {
  return (
    <div data-testid="contact-text-entry" className={styles.textEntry}>
      <NetImage src={item.img_url} width={40} height={40} fit="cover" />
      <div className={styles.textFacts}>
        <span className={styles.name}>{item.name ?? ''}</span>
        <span className={styles.name}>{item.number ?? ''}</span>
        {item.is_can_copy === '1' && <CopyButton label={localizeText('复制')} className={styles.copyText} onTap={() => void copyContactText(item.number)} />}
      </div>
      <button
        type="button"
        data-testid="contact-action"
        aria-label={item.btn_type ?? 'action'}
        onClick={() => {
          if (item.btn_type === 'phone') callPhoneNumber(item.number).catch((error: unknown) => handleUncaughtError(error));
          else if (item.btn_type === 'qq') void openQqChat(item.number);
        }}
        className={styles.action}
      >
        <NetImage src={item.btn_url} width={62} height={26} fit="fill" />
      </button>
    </div>
  );
}

function QrEntry({ item }: { item: ContactItem }): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tap that ends a long press is not also a tap on the entry.
  const longPressed = useRef(false);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const onTap = () => {
    const link = item.wx_contact_link ?? '';
    if (link === '') return;
    if (item.link_type === 'IN_APP') void openWebPage(link, null, null).catch((e: unknown) => debugPrint(String(e)));
    else void launchExternalUrl(link);
  };
  return (
    <div data-testid="contact-qr-entry" onClick={onTap} className={styles.qrEntry}>
      <NetImage src={item.img_url} width={40} height={40} fit="cover" />
      <div className={styles.qrFacts}>
        <span className={styles.name}>{item.name ?? ''}</span>
        <span className={styles.weak}>{item.title ?? ''}</span>
        <span className={styles.qrNumber}>
          <span className={styles.weak}>{item.number ?? ''}</span>
          {item.is_can_copy === '1' && (
            <CopyButton label={item.tip ?? localizeText('复制去添加')} className={styles.copyQr} onTap={() => void copyContactText(item.number)} />
          )}
        </span>
      </div>
      <div
        data-testid="contact-qr-code"
        onPointerDown={() => {
          cancelPress();
          longPressed.current = false;
          timer.current = setTimeout(() => {
            timer.current = null;
            longPressed.current = true;
            debugPrint('onLongPress');
            void saveContactQrImage(item.second_url);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onClick={(e) => {
          if (!longPressed.current) return;
          longPressed.current = false;
          e.stopPropagation();
        }}
        onContextMenu={(e) => e.preventDefault()}
        className={styles.qrCode}
      >
        <NetImage src={item.second_url} width={68} height={68} fit="cover" />
        <span className={styles.qrHint}>{localizeText('长按保存二维码')}</span>
      </div>
    </div>
  );
}

function SectionCard({ section }: { section: ContactSection }): ReactNode {
  const items = section.list ?? [];
  return (
    <div data-testid="contact-section" className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionMark} />
        <span className={styles.sectionTitle}>{section.title ?? ''}</span>
      </div>
      {items.length > 0 && (
        <div>
          {items.map((item, i) => {
            if (item.type === 'text') return <TextEntry key={i} item={item} />;
            if (item.type === 'qrcode') return <QrEntry key={i} item={item} />;
            return null;
          })}
        </div>
      )}
      {!isEmptyValue(section.content) && <div className={styles.sectionContent}>{section.content}</div>}
    </div>
  );
}

export function CustomerServicePanel({ info }: { info: CustomerServiceInfo | null }): ReactNode {
  const sections = info?.extend_info ?? [];
  if (sections.length === 0) return null;
  return (
    <div className={styles.panel}>
      {sections.map((s, i) => (
        <SectionCard key={i} section={s} />
      ))}
    </div>
  );
}

export function CustomerServicePage(): ReactNode {
  // Absent until the contacts arrive.
  const [holder] = useState(() => new StreamHolder<CustomerServiceInfo | null>(null));
  const info = useStream(holder);
  useEffect(() => {
    void loadSmartCustomerService(holder);
    return () => holder.close();
  }, [holder]);
  const canPop = navigator.canPop();
  return (
    <div data-testid="customer-service-page" className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.barRow}>
          {canPop && (
            <button type="button" aria-label="返回" onClick={() => navigator.pop()} className={styles.back}>
              <BackGlyph size={18} color="#333333" />
            </button>
          )}
          <span className={styles.title}>{localizeText('联系客服')}</span>
        </div>
      </div>
      <CustomerServicePanel info={info} />
    </div>
  );
}
