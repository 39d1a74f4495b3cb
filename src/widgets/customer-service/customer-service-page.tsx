// "联系客服": the tenant's customer-service channels as the server configures them, one card per section.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { apiRequest } from '@/platform/http';
import { openWebPage } from '@/platform/location';
import { launchExternalUrl } from '@/platform/host/webview';
import { debugPrint, logMessage } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { parseHexColor } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { BackGlyph } from '../common/icons';
import { NetImage } from '../media/net-image';
import { PageHolder, useHolder } from '../state/page-holder';
import { readCustomerServiceInfo, type ContactItem, type ContactSection, type CustomerServiceInfo } from './records';
import { callPhoneNumber, copyContactText, openQqChat, saveContactQrImage } from './contact-actions';

export const CUSTOMER_SERVICE_PATH = '/api/v1/mall/getSmartyCustomerDetail';
const LONG_PRESS_MS = 500;

/** Loads the contacts into the page holder; a failure leaves it as it was (the request layer toasts). */
export function loadSmartCustomerService(holder: PageHolder<CustomerServiceInfo>): Promise<void> {
  return apiRequest(CUSTOMER_SERVICE_PATH, {
    onSuccess: (data) => {
      logMessage(JSON.stringify(data ?? null));
      holder.data = readCustomerServiceInfo(data);
      holder.emitCurrent();
    },
  });
}

const c = (hex: string) => parseHexColor(hex);
const t = (fontSize: number, color: string, fontWeight?: 400 | 500 | 600) => makeTextStyle({ fontSize, color: c(color), fontWeight });

function CopyButton({ label, background, onTap }: { label: string; background: string; onTap(): void }): ReactNode {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ border: 'none', borderRadius: 10, padding: '2px 8px', marginLeft: 8, background, flex: 'none', ...t(11, '#FFFF2020') }}
    >
      {label}
    </button>
  );
}

function TextEntry({ item }: { item: ContactItem }): ReactNode {
  return (
    <div data-testid="contact-text-entry" style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <NetImage src={item.img_url} width={40} height={40} fit="cover" />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: 10, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 }}>
        <span style={t(14, '#FF3A3A3A')}>{item.name ?? ''}</span>
        <span style={t(14, '#FF3A3A3A')}>{item.number ?? ''}</span>
        {item.is_can_copy === '1' && <CopyButton label={localizeText('复制')} background="#FFF3F3" onTap={() => void copyContactText(item.number)} />}
      </div>
      <button
        type="button"
        data-testid="contact-action"
        aria-label={item.btn_type ?? 'action'}
        onClick={() => {
          if (item.btn_type === 'phone') void callPhoneNumber(item.number);
          else if (item.btn_type === 'qq') void openQqChat(item.number);
        }}
        style={{ border: 'none', background: 'transparent', padding: 0, flex: 'none' }}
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
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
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
    <div data-testid="contact-qr-entry" onClick={onTap} style={{ display: 'flex', alignItems: 'center', background: '#F9F9F9', borderRadius: 8, padding: 10, marginTop: 10 }}>
      <NetImage src={item.img_url} width={40} height={40} fit="cover" />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={t(14, '#FF3A3A3A')}>{item.name ?? ''}</span>
        <span style={t(12, '#FF999999')}>{item.title ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={t(12, '#FF999999')}>{item.number ?? ''}</span>
          {item.is_can_copy === '1' && <CopyButton label={isEmptyValue(item.tip) ? localizeText('复制去添加') : (item.tip as string)} background="#FFE0E0" onTap={() => void copyContactText(item.number)} />}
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
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', marginLeft: 8, userSelect: 'none', WebkitTouchCallout: 'none' } as CSSProperties}
      >
        <NetImage src={item.second_url} width={68} height={68} fit="cover" />
        <span style={{ ...t(11, '#FF999999'), marginTop: 4 }}>{localizeText('长按保存二维码')}</span>
      </div>
    </div>
  );
}

function SectionCard({ section }: { section: ContactSection }): ReactNode {
  const items = section.list ?? [];
  return (
    <div data-testid="contact-section" style={{ background: '#ffffff', borderRadius: 8, padding: 12, margin: '12px 12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 4, height: 16, background: '#FF2020', borderRadius: 2, marginRight: 6, flex: 'none' }} />
        <span style={t(16, '#FF424242', 600)}>{section.title ?? ''}</span>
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
      {!isEmptyValue(section.content) && <div style={{ ...t(14, '#FF424242'), marginTop: 8, whiteSpace: 'pre-wrap' }}>{section.content}</div>}
    </div>
  );
}

export function CustomerServicePanel({ info }: { info: CustomerServiceInfo | null }): ReactNode {
  const sections = info?.extend_info ?? [];
  if (sections.length === 0) return null;
  return (
    <div style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
      {sections.map((s, i) => (
        <SectionCard key={i} section={s} />
      ))}
    </div>
  );
}

export function CustomerServicePage(): ReactNode {
  const [holder] = useState(() => new PageHolder<CustomerServiceInfo>());
  const info = useHolder(holder);
  useEffect(() => {
    void loadSmartCustomerService(holder);
    return () => holder.close();
  }, [holder]);
  const canPop = navigator.canPop();
  return (
    <div data-testid="customer-service-page" style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <div style={{ background: '#ffffff', paddingTop: 'env(safe-area-inset-top, 0px)', position: 'sticky', top: 0, zIndex: 1 }}>
        <div style={{ height: 44, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {canPop && (
            <button
              type="button"
              aria-label="back"
              onClick={() => navigator.pop()}
              style={{ position: 'absolute', left: 0, top: 0, width: 48, height: 44, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
            >
              <BackGlyph size={18} color="#333333" />
            </button>
          )}
          <span style={t(16, '#FF333333', 600)}>{localizeText('联系客服')}</span>
        </div>
      </div>
      <CustomerServicePanel info={info} />
    </div>
  );
}
