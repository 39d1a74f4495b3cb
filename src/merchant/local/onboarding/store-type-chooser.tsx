// "请选择": the merchant edition first, then a store type of that edition. Confirming the store type
// creates the merchant's first store.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, useOptionalRoute, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { kvPut } from '@/platform/kv';
import { notifyHostInitSuccess } from '@/platform/host';
import { BackGlyph, SizedSpinner } from '@/widgets';
import { startO2oEdition } from '@/merchant/local/start';
import { canPopPage } from '@/navigation';
import selectedBg from '@/assets/lanyard_quoin_tamarisk/images/select_shop.svg';
import unselectedBg from '@/assets/lanyard_quoin_tamarisk/images/unselect_shop.svg';
import { installO2oStoreHome } from '@/merchant/local/workbench';
import { createFirstStore } from './create-first-store';
import type { StoreTypeOption } from '@/merchant/shared/onboarding';
import { loadParentStoreTypes, loadSonStoreTypes, replaceStackWithLogin, SHOP_TYPE_PID_KEY, type StoreTypeChooser } from '@/merchant/shared/onboarding';
import { onboardingStyles as styles } from '@/merchant/shared/onboarding';

/** The orange accent (#FF4E00). */
const ORANGE = [0xffff4e00];

interface ChooserState {
  options: StoreTypeOption[] | null;
  selected: StoreTypeOption | null;
}

/** Keeps the list a load fills with its first option selected, and the merchant's own choice after it. */
function useOptionList(load: (chooser: StoreTypeChooser) => Promise<void>, parentId?: string | null): [ChooserState, (o: StoreTypeOption) => void] {
  const [state, setState] = useState<ChooserState>({ options: null, selected: null });
  useEffect(() => {
    let live = true;
    const chooser: StoreTypeChooser = {
      types: null,
      chosen: null,
      parentId,
      rebuild: () => {
        if (live) setState({ options: chooser.types, selected: chooser.chosen });
      },
    };
    void load(chooser);
    return () => {
      live = false;
    };
    // The list loads once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [state, (selected) => setState((s) => ({ ...s, selected }))];
}

function OptionCards(props: ChooserState & { onSelect(o: StoreTypeOption): void }): ReactNode {
  if (props.options === null) {
    return (
      <div className={styles.chooserLoading}>
        <SizedSpinner style="circleStrokeSpin" colors={ORANGE} width={30} height={30} />
      </div>
    );
  }
  return (
    <div className={styles.cards} role="radiogroup">
      {props.options.map((option, i) => {
        const on = option === props.selected;
        return (
          <button
            key={`${option.id ?? 'x'}-${i}`}
            type="button"
            role="radio"
            aria-checked={on}
            className={`${styles.card} ${on ? styles.cardOn : ''} ${styles.cardBackgroundImage}`}
            style={{ '--card-background-image': `url(${on ? selectedBg : unselectedBg})` } as CSSProperties}
            onClick={() => props.onSelect(option)}
          >
            {/* The server's texts, shown as sent. */}
            <span className={styles.cardName}>{option.name ?? ''}</span>
            <span className={styles.cardExplain}>{option.explain ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

function ChooserFrame(props: {
  subtitle: string;
  bar: ReactNode;
  children: ReactNode;
  button: string;
  gapAbove?: boolean;
  enabled: boolean;
  onButton(): void;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.chooser} data-testid={props.testId}>
      <div className={styles.chooserBar}>{props.bar}</div>
      <header className={styles.chooserHeader}>
        <div className={styles.chooserTitle}>{localizeText('请选择')}</div>
        <div className={styles.chooserSubtitle}>{localizeText(props.subtitle)}</div>
        <div className={styles.chooserStrip} />
      </header>
      <div className={styles.chooserBody}>{props.children}</div>
      <button
        type="button"
        className={`${styles.chooserButton} ${props.gapAbove ? styles.chooserButtonGap : ''} ${props.enabled ? '' : styles.chooserButtonOff}`}
        onClick={props.onButton}
      >
        {localizeText(props.button)}
      </button>
    </div>
  );
}

export function EditionChooserPage(_props: Partial<PageProps>): ReactNode {
  const [state, select] = useOptionList(loadParentStoreTypes);

  const next = async () => {
    const selected = state.selected;
    await kvPut(SHOP_TYPE_PID_KEY, selected?.id === null || selected?.id === undefined ? '' : String(selected.id));
    if (!selected) return;
    // The local-store edition and its home, as its registration puts them in place at start-up.
    if (selected.pvd === '') {
      startO2oEdition();
      installO2oStoreHome();
    }
    void navigator.push(StoreTypeChooserPage as PageComponent, {
      name: 'store_type_chooser',
      args: { parentId: selected.id === null ? null : String(selected.id) },
    });
  };

  const switchAccount = () => {
    void notifyHostInitSuccess();
    replaceStackWithLogin();
  };

  return (
    <ChooserFrame
      testId="edition-chooser"
      subtitle="您想要商家版本"
      bar={
        <button type="button" className={styles.switchAccount} onClick={switchAccount}>
          {localizeText('切换账号')}
        </button>
      }
      button="下一步"
      enabled={state.selected !== null}
      onButton={() => void next()}
    >
      <OptionCards {...state} onSelect={select} />
    </ChooserFrame>
  );
}

export function StoreTypeChooserPage(props: Partial<PageProps>): ReactNode {
  const route = useOptionalRoute();
  const given = props.args?.parentId;
  const [state, select] = useOptionList(
    (chooser) => {
      void notifyHostInitSuccess();
      return loadSonStoreTypes(chooser);
    },
    typeof given === 'string' ? given : null,
  );

  const confirm = () => {
    if (state.selected) void createFirstStore(state.selected);
  };

  return (
    <ChooserFrame
      testId="store-type-chooser"
      subtitle="您想要店铺类型"
      bar={
        canPopPage(route) ? (
          <button type="button" className={styles.chooserBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#FF4E00" />
          </button>
        ) : null
      }
      button="确认选择"
      gapAbove
      enabled={state.selected !== null}
      onButton={confirm}
    >
      <OptionCards {...state} onSelect={select} />
    </ChooserFrame>
  );
}
