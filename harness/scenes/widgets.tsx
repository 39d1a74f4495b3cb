// Every shared feedback widget in its states, for the browser suite. Open /harness/?scene=widgets&part=<part>
// with part = feedback (default), format, views or paint.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorHost, navigator, type PageProps } from '@/toolkit';
import {
  AnimatedLineChart,
  BackToTopButton,
  EmptyStateView,
  FixedWidthTabIndicator,
  LoadingIndicator,
  LoadingView,
  PillSubmitButton,
  PriceText,
  ProfileFunctionsModule,
  SizedSpinner,
  WalletDetailSkeleton,
  WalletListSkeleton,
  colorToCss,
  dismissLoading,
  makeTextStyle,
  parseHexColor,
  parseHexColorWithAlpha,
  readConfiguredDialog,
  showConfirmDialog,
  showDeleteConfirmDialog,
  showLoading,
  showTipDialog,
  showToast,
} from '@/widgets';
import { AnchoredPopup, PlacementAnchoredPopup } from '@/widgets/paint/anchored-popup-views';
import { AnimationController } from '@/widgets/paint/animation-controller';
import { AppBarMoreMenuButton } from '@/widgets/paint/popup-menu-bubble';
import { AvatarRowSkeleton, HeaderCardSkeleton, IconRowSkeleton } from '@/widgets/feedback/wallet-skeletons';
import { BottomBarTabIndicator, PillTabIndicator, RoundedBackgroundTabIndicator } from '@/widgets/paint/unmounted-tab-indicators';
import { placeholderPage, showNoPermissionDialog } from '@/widgets/status/status-pages';
import { NoPermissionPage } from '@/widgets/status/no-permission-page';
import { SoldOutPage } from '@/incentives/sold-out/sold-out-page';
import { ControlledAnimatedPicture } from '@/widgets/media/controlled-animated-picture';
import { CornerBracketFrame, GradientRing, RightTriangleShape, StretchingDropShape, TailBubbleShape, UpTriangleShape } from '@/widgets/paint/shapes';
import { HeaderActionBar, MerchantButton } from '@/widgets/common/unmounted-widgets';
import { ImageTextTab } from '@/widgets/common/image-text-tab';
import { LoadingPage } from '@/widgets/feedback/loading-page';
import { SkeletonBar, SkeletonRow } from '@/widgets/feedback/skeleton-lines';
import { sanitizeDialogHtml } from '@/widgets/dialogs/configured-dialog';
import { showConfiguredDialog, showConfiguredFollowUpDialog } from '@/widgets/dialogs/configured-dialog-views';
import type { SpinnerStyle } from '@/widgets/paint/spinner-indicator';

// The browser suite runs the sanitiser in a real DOM through this handle.
(window as unknown as { __widgets: unknown }).__widgets = { sanitizeDialogHtml };

const part = new URLSearchParams(location.search).get('part') ?? 'feedback';

const section: CSSProperties = { background: '#fff', margin: '8px 0', padding: 12 };
const h: CSSProperties = { margin: '0 0 8px', fontSize: 14, color: '#666' };
const grid: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };
const btn: CSSProperties = { font: '13px sans-serif', padding: '8px 10px', border: '1px solid #ddd', borderRadius: 4, background: '#fafafa' };

// The sold-out ("太火爆啦") page as the error fallback shows it, here with a reason of its own.
function SoldOutScene(_props: PageProps): ReactNode {
  return <SoldOutPage message="库存不足" />;
}

function Section(props: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div style={section} data-testid={props.testId}>
      <h4 style={h}>{props.title}</h4>
      {props.children}
    </div>
  );
}

const HOSTILE_HTML =
  '<p>欢迎使用！请阅读<a href="https://example.com/agreement">《用户协议》</a>与<a href="javascript:alert(1)">《隐私政策》</a>。</p>' +
  '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><p><b>加粗</b> <font color="#FF4242">红字</font></p>';

function FeedbackPart() {
  // every answer bumps the sequence, so two equal answers in a row are still told apart
  const [{ result, seq }, setState] = useState({ result: 'nothing yet', seq: 0 });
  const setResult = (text: string) => setState((s) => ({ result: text, seq: s.seq + 1 }));
  const report = (name: string) => (value: unknown) => setResult(`${name}: ${String(value)}`);
  return (
    <>
      <Section title="结果">
        <p data-testid="result" data-seq={seq} style={{ margin: 0 }}>
          {result}
        </p>
      </Section>
      <Section title="toast 与加载">
        <div style={grid}>
          <button style={btn} onClick={() => void showToast('保存成功')}>
            toast
          </button>
          <button style={btn} onClick={() => void showToast('顶部提示', { gravity: 'top', long: true })}>
            toast top
          </button>
          <button
            style={btn}
            data-testid="loading-twice"
            onClick={() => {
              showLoading('加载中');
              showLoading('提交中...');
            }}
          >
            showLoading twice
          </button>
          <button style={btn} onClick={() => showLoading()}>
            loading no text
          </button>
          <button style={btn} onClick={() => dismissLoading()}>
            dismiss
          </button>
        </div>
      </Section>
      <Section title="对话框">
        <div style={grid}>
          <button
            style={btn}
            onClick={() =>
              void showTipDialog({ content: '您的账号已在其他设备登录', secondaryText: '如非本人操作，请及时修改密码', buttonText: '知道了' }).then(
                report('tip'),
              )
            }
          >
            tip dialog
          </button>
          <button style={btn} onClick={() => void showTipDialog({ content: '确定删除该地址吗？', buttonText: '确定删除' }).then(report('tip'))}>
            tip no secondary
          </button>
          <button style={btn} onClick={() => void showDeleteConfirmDialog({ title: '确定要删除这个商品吗？' }).then(report('delete'))}>
            delete dialog
          </button>
          <button
            style={btn}
            onClick={() =>
              void showConfirmDialog({ title: '温馨提示', content: '你确定要解绑该银行卡吗', confirmText: '确认', cancelText: '取消' }).then(report('confirm'))
            }
          >
            confirm dialog
          </button>
          <button
            style={btn}
            onClick={() =>
              void showConfirmDialog({ title: '', content: '需要完成实名认证才能提现哦！', confirmText: '知道了', cancelText: '' }).then(report('confirm'))
            }
          >
            confirm one button
          </button>
          <button
            style={btn}
            onClick={() =>
              void showConfiguredDialog(
                readConfiguredDialog({
                  title: '服务协议和隐私政策',
                  contentHtml: HOSTILE_HTML,
                  selected_color: '#2D7CFF',
                  left_bfn_text: '不同意',
                  left_bfn_text_color: '#999999',
                  right_bfn_text: '同意',
                  right_bfn__text_color: '#FF4242',
                }),
              ).then(report('configured'))
            }
          >
            configured dialog
          </button>
          <button
            style={btn}
            onClick={() =>
              void showConfiguredFollowUpDialog(
                readConfiguredDialog({
                  sub_dialog: {
                    title: '温馨提示',
                    content: '您需要同意协议后才能继续使用我们的服务',
                    left_bfn_text: '退出应用',
                    left_bfn_text_color: '#666666',
                    left_bfn_bg_color: '#F2F2F2',
                    right_bfn_text: '查看协议',
                    right_bfn__text_color: '#FFFFFF',
                    right_bfn_bg_color: '#FF4242',
                  },
                }),
              ).then(report('follow-up'))
            }
          >
            follow-up dialog
          </button>
          <button style={btn} onClick={() => void showNoPermissionDialog().then(() => setResult('no-permission closed'))}>
            no-permission dialog
          </button>
        </div>
      </Section>
      <Section title="状态页">
        <div style={grid}>
          <button style={btn} onClick={() => void navigator.push(placeholderPage, { name: 'pub.flutter.empty_page' })}>
            under development
          </button>
          <button style={btn} onClick={() => void navigator.push(SoldOutScene, { name: 'busy' })}>
            busy page
          </button>
          <button style={btn} onClick={() => void navigator.push(NoPermissionPage, { name: 'no-permission' })}>
            no-permission page
          </button>
          <button style={btn} onClick={() => void navigator.push(LoadingPage, { name: 'loading-page' })}>
            loading page
          </button>
        </div>
      </Section>
    </>
  );
}

const swatches = ['#333333', '333333', '#FF333333', '#FF4E00', '#F4F5F6FF', '#FFF', 'red', ''];
const alphaSwatches = ['#00000099', '#F4F5F6FF', '#999999FF', '#cccccc55', '#1234567'];

function Swatch(props: { label: string; color: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 80, fontSize: 10, color: '#666' }}>
      <div style={{ width: 40, height: 24, borderRadius: 4, border: '1px dashed #ccc', background: colorToCss(props.color) }} />
      <span>{props.label || '""'}</span>
      <span>{(props.color >>> 0).toString(16).padStart(8, '0')}</span>
    </div>
  );
}

function FormatPart() {
  const spinners: SpinnerStyle[] = ['circleStrokeSpin', 'ballSpinFadeLoader', 'lineScale', 'ballBeat'];
  return (
    <>
      <Section title="parseHexColor (alpha first)">
        <div style={grid}>
          {swatches.map((s) => (
            <Swatch key={`a${s}`} label={s} color={parseHexColor(s)} />
          ))}
        </div>
      </Section>
      <Section title="parseHexColorWithAlpha (alpha last)">
        <div style={grid}>
          {alphaSwatches.map((s) => (
            <Swatch key={`b${s}`} label={s} color={parseHexColorWithAlpha(s)} />
          ))}
        </div>
      </Section>
      <Section title="makeTextStyle: w400 / w500 / w600 (drawn w500) / w700">
        {([400, 500, 600, 700] as const).map((w) => (
          <div key={w} style={makeTextStyle({ fontSize: 15, fontWeight: w, color: parseHexColor('#333333') })}>
            w{w} 商品标题 Goods title
          </div>
        ))}
        <div style={makeTextStyle({ fontSize: 12, color: parseHexColor('#FFB6B6B6'), decoration: 'lineThrough' })}>¥199.00</div>
      </Section>
      <Section title="PriceText" testId="price-texts">
        {[
          { price: '12', label: '12' },
          { price: '12.5', label: '12.5' },
          { price: '1.2.3', label: '1.2.3' },
          { price: null, label: 'null' },
        ].map((p) => (
          <div key={p.label} style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span style={{ width: 50, fontSize: 11, color: '#999' }}>{p.label}</span>
            <PriceText price={p.price} color={parseHexColor('#FF4242')} integerSize={22} decimalSize={14} symbolSize={12} />
          </div>
        ))}
        <PriceText price="88.80" color={parseHexColor('#333333')} decimalColor={parseHexColor('#999999')} weighted={false} symbol="¥ " />
      </Section>
      <Section title="SpinnerIndicator">
        <div style={{ ...grid, background: '#444', padding: 8, borderRadius: 4 }}>
          {spinners.map((s) => (
            <div key={s} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: '#fff', fontSize: 10 }}>
              <SizedSpinner
                style={s}
                colors={[0xffffffff]}
                width={s === 'ballBeat' ? 34 : 36}
                height={s === 'ballBeat' ? 6 : 36}
                strokeWidth={s === 'ballBeat' ? 1 : undefined}
              />
              {s}
            </div>
          ))}
          <SizedSpinner style="ballBeat" colors={[parseHexColor('#FF2020')]} width={34} height={6} strokeWidth={1} pathBackgroundColor={0xffffffff} />
          <SizedSpinner style="circleStrokeSpin" colors={[0xffff4242]} pathBackgroundColor={0x55ffffff} strokeWidth={4} width={36} height={36} />
        </div>
      </Section>
      <Section title="按钮">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <MerchantButton label="保存" labelColor={0xffffffff} height={40} />
          <MerchantButton label="取消" background={0xffffffff} height={40} />
          <PillSubmitButton
            label={{ text: '提交', style: makeTextStyle({ fontSize: 15 }) }}
            textColor={0xffffffff}
            backgroundColor={parseHexColor('#FFFF4242')}
            style={{ height: 48, width: '100%' }}
          />
          <PillSubmitButton label={{ text: '搜索蓝牙' }} style={{ height: 40, width: 140 }} />
        </div>
      </Section>
      <Section title="小组件">
        <div style={{ display: 'flex', gap: 12 }}>
          <ImageTextTab
            icon={<span style={{ width: 16, height: 16, background: '#FF4242', borderRadius: 8, display: 'inline-block' }} />}
            text="推荐"
            textWidth={30}
          />
          <ImageTextTab icon={<span style={{ width: 16, height: 16, background: '#2D7CFF', borderRadius: 8, display: 'inline-block' }} />} textWidth={0} />
        </div>
        <div style={{ height: 80, marginTop: 8 }}>
          <HeaderActionBar
            background={parseHexColor('#FF4242')}
            actions={[
              <span key="a" style={{ color: '#fff', fontSize: 12 }}>
                分享
              </span>,
            ]}
            horizontalMargin={0}
            topMargin={0}
          />
        </div>
        <ProfileFunctionsModule
          data={{
            my_functions_text: '我的功能',
            layout: '4',
            functions_bg_color: '#FFFFFF',
            functions_list: ['我的订单', '收货地址', '我的收藏', '联系客服', '邀请好友'].map((name, i) => ({
              name,
              icon: `/sandbox-assets/tab/${['home', 'message', 'mine', 'home-on', 'mine-on'][i]}.svg`,
              skip_identifier: 'pub.flutter.my_order',
            })),
          }}
        />
      </Section>
    </>
  );
}

function ViewsPart() {
  return (
    <>
      <Section title="EmptyStateView">
        <div style={{ height: 220 }}>
          <EmptyStateView message="暂无数据~" />
        </div>
      </Section>
      <Section title="LoadingView / LoadingIndicator">
        <LoadingView />
        <LoadingIndicator />
      </Section>
      <Section title="SkeletonBar / SkeletonRow">
        <div style={{ background: '#f5f5f5' }}>
          <SkeletonBar />
          <SkeletonRow />
        </div>
      </Section>
      <Section title="wallet skeletons">
        <div style={{ background: '#f5f5f5', paddingBottom: 8 }}>
          <AvatarRowSkeleton />
          <HeaderCardSkeleton />
          <IconRowSkeleton />
          <WalletDetailSkeleton />
        </div>
        <div style={{ height: 300, overflow: 'hidden', marginTop: 8 }}>
          <WalletListSkeleton />
        </div>
      </Section>
    </>
  );
}

const chartPoints = [
  { label: '周一', value: 120 },
  { label: '周二', value: 80 },
  { label: '周三', value: 210 },
  { label: '周四', value: 160 },
  { label: '周五', value: 240 },
  { label: '周六', value: 90 },
  { label: '周日', value: 180 },
];

function menu(close: () => void, dark: boolean): ReactNode {
  const item: CSSProperties = { padding: '10px 4px', fontSize: 14, color: dark ? '#fff' : '#333', whiteSpace: 'nowrap' };
  return (
    <div>
      {['编辑', '下架', '删除'].map((t) => (
        <div key={t} style={item} onClick={close}>
          {t}
        </div>
      ))}
    </div>
  );
}

function PaintPart() {
  const [controller] = useState(() => new AnimationController(5000));
  const scrollRef = useRef<HTMLDivElement>(null);
  const dot: CSSProperties = {
    width: 25,
    height: 25,
    borderRadius: 13,
    background: '#333',
    color: '#fff',
    fontSize: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <>
      <Section title="弹出气泡" testId="popups">
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <AnchoredPopup
            anchor={
              <span style={dot} data-testid="anchor-left">
                L
              </span>
            }
            bubbleColor={parseHexColor('#FF333333')}
            content={(close) => menu(close, true)}
          />
          <PlacementAnchoredPopup
            anchor={
              <span style={dot} data-testid="anchor-mid">
                M
              </span>
            }
            bubbleColor={parseHexColor('#FF333333')}
            placement="below"
            content={(close) => menu(close, true)}
          />
          <AppBarMoreMenuButton
            icon={
              <span style={dot} data-testid="anchor-menu">
                ⋯
              </span>
            }
            color={0xffffffff}
            content={(close) => (
              <div style={{ padding: '10px 0', fontSize: 14 }} onClick={close}>
                批量管理
              </div>
            )}
          />
          <AnchoredPopup
            anchor={
              <span style={dot} data-testid="anchor-right">
                R
              </span>
            }
            bubbleColor={parseHexColor('#FF333333')}
            content={(close) => menu(close, true)}
          />
        </div>
      </Section>
      <Section title="AnimatedLineChart" testId="chart">
        <AnimatedLineChart
          points={chartPoints}
          height={220}
          durationMs={600}
          lineColor={parseHexColor('#FF4242')}
          axisColor={parseHexColor('#E5E5E5')}
          fillColors={[parseHexColorWithAlpha('#FF424266'), parseHexColorWithAlpha('#FF424200')]}
          labelColor={parseHexColor('#999999')}
          labelSize={11}
          dashedGrid
          tooltip={(p) => (
            <div style={{ background: '#333', color: '#fff', fontSize: 11, padding: '2px 6px', borderRadius: 4 }}>{`${p.label} ¥${p.value}`}</div>
          )}
        />
      </Section>
      <Section title="形状">
        <div style={{ ...grid, alignItems: 'center' }}>
          <TailBubbleShape width={32} height={16} color={parseHexColor('#FF4242')} />
          <RightTriangleShape width={16} height={20} color={parseHexColor('#333333')} />
          <UpTriangleShape width={20} height={16} color={parseHexColor('#333333')} />
          <StretchingDropShape width={40} height={70} color={parseHexColor('#BBBBBB')} stretch={30} />
          <div style={{ background: '#222', padding: 6 }}>
            <CornerBracketFrame width={60} height={60} color={parseHexColor('#00E676')} />
          </div>
          <div style={{ background: '#FF4242', padding: 6 }}>
            <GradientRing width={40} height={40} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          {[
            <PillTabIndicator key="p" color={parseHexColor('#FFE5E5')} />,
            <FixedWidthTabIndicator key="f" color={parseHexColor('#FF4242')} thickness={3} width={16} />,
            <BottomBarTabIndicator key="b" color={parseHexColor('#FF4242')} horizontalMargin={10} height={4} radii={{ topLeft: 2, topRight: 2 }} />,
            <RoundedBackgroundTabIndicator key="r" color={parseHexColor('#FFE5E5')} />,
          ].map((ind, i) => (
            <div
              key={i}
              style={{ position: 'relative', width: 72, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', isolation: 'isolate' }}
            >
              {ind}
              <span style={{ fontSize: 13, position: 'relative' }}>精选</span>
            </div>
          ))}
        </div>
      </Section>
      <Section title="ControlledAnimatedPicture">
        <ControlledAnimatedPicture source={{ url: '/sandbox-assets/top.svg' }} controller={controller} durationMs={5000} size={80} />
      </Section>
      <Section title="BackToTopButton">
        <div style={{ position: 'relative', height: 200 }}>
          <div ref={scrollRef} data-testid="long-list" style={{ height: 200, overflowY: 'auto' }}>
            {Array.from({ length: 120 }, (_, i) => (
              <div key={i} style={{ height: 24, borderBottom: '1px solid #eee', fontSize: 12 }}>
                第 {i + 1} 行
              </div>
            ))}
          </div>
          <BackToTopButton scrollRef={scrollRef} bottom={10} />
        </div>
      </Section>
    </>
  );
}

function Home(_props: PageProps) {
  return (
    <div style={{ fontFamily: 'sans-serif', background: '#f5f5f5', minHeight: '100%' }} data-testid="widgets-home">
      {part === 'format' ? <FormatPart /> : part === 'views' ? <ViewsPart /> : part === 'paint' ? <PaintPart /> : <FeedbackPart />}
    </div>
  );
}

export default function WidgetsScene() {
  return <NavigatorHost initial={Home} initialName="home" />;
}
