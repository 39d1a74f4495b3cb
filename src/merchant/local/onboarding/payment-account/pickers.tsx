// The payment provider's pickers: the store's region, the bank of the settlement account, the bank's
// branch (with the bank-area sheet choosing its city) and the industry category. Each returns what was
// chosen, or null when the merchant backs out.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { navigator, showSheet, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint, logWarn } from '@/core/log';
import { isMap } from '@/core';
import { listReader, tryRead, type Reader } from '@/core/record-table';
import { showToast } from '@/widgets';
import { WheelColumn } from '@/widgets/pickers/sheets';
import { fetchBankList, fetchProviderFile, postBanks, postBranches } from './api';
import { COMPANY_ACCOUNT } from './form';
import { PaymentBar, WheelSheetFrame } from './parts';
import {
  BankAreaResultTable,
  BranchResultTable,
  CategoryResultTable,
  providerResp,
  ProviderAreasFileTable,
  ProviderBankTable,
  type BankAreaProvince,
  type BankAreaResult,
  type BranchResult,
  type ProviderArea,
  type ProviderBank,
  type ProviderBranch,
  type ProviderCategory,
} from './records';
import ArrowForwardIos from '~icons/material/e09c';
import CheckCircle from '~icons/material/e159';
import EmptyCircle from '~icons/material/ef53';
import styles from './payment-account.module.css';

/** The provider's names as it sends them. */
const names = (list: readonly { name: string }[] | null | undefined) => (list ?? []).map((a) => a.name ?? '');
/** What the provider sent, or null (logged) when it does not read: the picker then stays as it is. */
function readOrLog<T>(reader: Reader<T>, json: unknown, what: string): T | null {
  return tryRead(reader, json, (e) => logWarn(`${what}: ${e.message}`));
}

const bankList = listReader(ProviderBankTable);

const wheelRow = (t: string) => <span className={styles.wheelTextSmall}>{t}</span>;

// ---- region ---------------------------------------------------------------------------------------

export function ProviderRegionSheet(props: { onClose(v?: ProviderArea[]): void }): ReactNode {
  const [provinces, setProvinces] = useState<ProviderArea[]>([]);
  const [p, setP] = useState(0);
  const [c, setC] = useState(0);
  const [a, setA] = useState(0);
  useEffect(() => {
    let live = true;
    void fetchProviderFile('/openapi/areas.json').then((json) => {
      if (!live || json === null) return;
      const file = readOrLog(ProviderAreasFileTable, json, '/openapi/areas.json');
      if (file) setProvinces(file.data);
    });
    return () => {
      live = false;
    };
  }, []);
  const province = provinces[p];
  const city = province?.children?.[c];
  const county = city?.children?.[a];
  const confirm = () => {
    if (!province || !city || !county) return;
    county.fullName = `${province.name} ${city.name} ${county.name}`;
    props.onClose([province, city, county]);
  };
  return (
    <WheelSheetFrame testId="provider-region-sheet" onConfirm={confirm}>
      <WheelColumn
        key={`p${provinces.length}`}
        testId="region-wheel-province"
        rows={names(provinces)}
        itemHeight={40}
        height={200}
        renderRow={wheelRow}
        onSettle={(i) => {
          setP(i);
          setC(0);
          setA(0);
        }}
      />
      <WheelColumn
        key={`c${p}-${provinces.length}`}
        testId="region-wheel-city"
        rows={names(province?.children)}
        itemHeight={40}
        height={200}
        renderRow={wheelRow}
        onSettle={(i) => {
          setC(i);
          setA(0);
        }}
      />
      <WheelColumn
        key={`a${p}-${c}-${provinces.length}`}
        testId="region-wheel-county"
        rows={names(city?.children)}
        itemHeight={40}
        height={200}
        renderRow={wheelRow}
        onSettle={setA}
      />
    </WheelSheetFrame>
  );
}

/** [province, city, county], or null. */
export function openProviderRegionSheet(): Promise<ProviderArea[] | null> {
  return showSheet<ProviderArea[]>((close) => <ProviderRegionSheet onClose={close} />, { name: 'ProviderRegionSheet' });
}

// ---- bank area ------------------------------------------------------------------------------------

export function BankAreaSheet(props: { result: BankAreaResult; onClose(v?: ProviderArea): void }): ReactNode {
  const [p, setP] = useState(0);
  const [c, setC] = useState(0);
  const province: BankAreaProvince | undefined = props.result.data[p];
  const city = province?.children[c];
  const confirm = () => {
    if (!province || !city) return;
    city.fullName = `${province.name} ${city.name}`;
    props.onClose(city);
  };
  return (
    <WheelSheetFrame testId="bank-area-sheet" onConfirm={confirm}>
      <WheelColumn
        rows={names(props.result.data)}
        itemHeight={40}
        height={200}
        renderRow={wheelRow}
        onSettle={(i) => {
          setP(i);
          setC(0);
        }}
      />
      <WheelColumn key={`c${p}`} rows={names(province?.children)} itemHeight={40} height={200} renderRow={wheelRow} onSettle={setC} />
    </WheelSheetFrame>
  );
}

export function openBankAreaSheet(result: BankAreaResult): Promise<ProviderArea | null> {
  return showSheet<ProviderArea>((close) => <BankAreaSheet result={result} onClose={close} />, { name: 'BankAreaSheet' });
}

// ---- bank -----------------------------------------------------------------------------------------

/** Arguments: `accountType` (2 a company account) and `cardNo`. Pops with a `ProviderBank`. */
export function BankPickerPage(props: Partial<PageProps>): ReactNode {
  const accountType = Number(props.args?.accountType ?? 0);
  const cardNo = typeof props.args?.cardNo === 'string' ? props.args.cardNo : '';
  const [banks, setBanks] = useState<ProviderBank[]>([]);
  const [search, setSearch] = useState('');
  useEffect(() => {
    let live = true;
    if (accountType === COMPANY_ACCOUNT) {
      void fetchBankList().then((a) => {
        if (!live || !a) return;
        const read = readOrLog(bankList, a.data, 'bank_list');
        if (read) setBanks(read);
      });
    } else {
      void postBanks(cardNo).then((a) => {
        // Mend (a plainly wrong result): an answer that comes after the page has gone is dropped; it would
        // close the form page under it.
        if (!live || !a) return;
        const resp = providerResp(a.data);
        if (Number(resp.result_code) !== 200) {
          void showToast(String(resp.result_message ?? ''));
          return;
        }
        const data = isMap(resp.data) ? resp.data : {};
        if (typeof data.message === 'string' && data.message) void showToast(data.message);
        if (data.bank_id === undefined || data.bank_id === null) return;
        navigator.pop({ bank_no: Number.parseInt(String(data.bank_code ?? ''), 10) || 0, full_name: String(data.bank_name ?? '') } satisfies ProviderBank);
      });
    }
    return () => {
      live = false;
    };
  }, [accountType, cardNo]);
  const shown = banks.filter((b) => b.full_name !== '' && b.full_name.includes(search));
  return (
    <div className={styles.page} data-testid="provider-bank-picker">
      <PaymentBar title="选择开户银行" />
      <div className={styles.search}>
        <input className={styles.searchInput} placeholder={localizeText('搜索')} value={search} onChange={(e) => setSearch(e.target.value)} />
      </div>
      <div className={styles.scroll}>
        {shown.map((b) => (
          <button key={`${b.bank_no}-${b.full_name}`} type="button" className={styles.listRow} onClick={() => navigator.pop(b)}>
            <span>{b.full_name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function openProviderBankPicker(accountType: number, cardNo: string): Promise<ProviderBank | undefined> {
  return navigator.push<ProviderBank>(BankPickerPage as PageComponent, { name: 'provider_bank_picker', args: { accountType, cardNo } });
}

// ---- branch ---------------------------------------------------------------------------------------

/** Argument: `bank` (the chosen `ProviderBank` as a map). Pops with a `ProviderBranch`. */
export function BranchPickerPage(props: Partial<PageProps>): ReactNode {
  const bank = useMemo(() => readOrLog(ProviderBankTable, props.args?.bank, 'branch picker bank') ?? ProviderBankTable.empty(), [props.args?.bank]);
  const [areas, setAreas] = useState<BankAreaResult | null>(null);
  const [province, setProvince] = useState<{ name: string } | null>(null);
  const [city, setCity] = useState<ProviderArea | null>(null);
  const [branches, setBranches] = useState<ProviderBranch[]>([]);
  useEffect(() => {
    let live = true;
    void fetchProviderFile('/openapi/bankArea.json').then((json) => {
      if (!live || json === null) return;
      const result = readOrLog(BankAreaResultTable, json, '/openapi/bankArea.json');
      if (!result) return;
      setAreas(result);
      setProvince(result.data[0] ?? null);
      setCity(result.data[0]?.children[0] ?? null);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!areas) return;
    // Mend (a plainly wrong result): the answer for a city no longer chosen is dropped, so a late one
    // cannot put another city's branches under the chosen one.
    let live = true;
    void postBranches(city?.bankCityCode ?? '', bank.full_name).then((a) => {
      if (!live || !a) return;
      const result: BranchResult | null = readOrLog(BranchResultTable, providerResp(a.data), 'branches');
      if (result) setBranches(result.data);
    });
    return () => {
      live = false;
    };
  }, [areas, city, bank.full_name]);
  const pickCity = async () => {
    if (!areas) return;
    const chosen = await openBankAreaSheet(areas);
    if (!chosen) return;
    setProvince(areas.data.find((p) => p.children.includes(chosen)) ?? province);
    setCity({ ...chosen });
  };
  const cityText = city?.fullName ?? `${province?.name ?? ''} ${city?.name ?? ''}`;
  return (
    <div className={styles.page} data-testid="branch-picker">
      <PaymentBar title="选择支行银行" />
      <button type="button" className={`${styles.listRow} ${styles.headerRow}`} onClick={() => void pickCity()}>
        <span>
          {localizeText('城市:  ')}
          {cityText}
        </span>
        <ArrowForwardIos width={16} height={16} className={styles.arrow} />
      </button>
      <div className={styles.scroll}>
        {branches.map((b) => (
          <button key={b.unionpay_code + b.branch_name} type="button" className={styles.listRow} onClick={() => navigator.pop(b)}>
            <span>{b.branch_name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function openBranchPicker(bank: ProviderBank): Promise<ProviderBranch | undefined> {
  return navigator.push<ProviderBranch>(BranchPickerPage as PageComponent, {
    name: 'provider_branch_picker',
    args: { bank: { bank_no: bank.bank_no, full_name: bank.full_name } },
  });
}

// ---- category -------------------------------------------------------------------------------------

const categoryStore = new Map<number, ProviderCategory>();

export function CategoryPickerPage(_props: Partial<PageProps>): ReactNode {
  const [list, setList] = useState<ProviderCategory[]>([]);
  useEffect(() => {
    let live = true;
    void fetchProviderFile('/openapi/categories.json').then((json) => {
      if (!live || json === null) return;
      debugPrint(JSON.stringify(json));
      const result = readOrLog(CategoryResultTable, json, '/openapi/categories.json');
      if (!result) return;
      setList(result.data);
    });
    return () => {
      live = false;
    };
  }, []);
  const open = async (c: ProviderCategory) => {
    categoryStore.set(c.code, c);
    const chosen = await navigator.push<ProviderCategory>(SubCategoryPickerPage as PageComponent, {
      name: 'provider_sub_category_picker',
      args: { code: c.code },
    });
    if (chosen) navigator.pop(chosen);
  };
  return (
    <div className={styles.page} data-testid="category-picker">
      <PaymentBar title="选择类目" />
      <div className={styles.scroll}>
        {list.map((c) => (
          <button key={c.code} type="button" className={`${styles.listRow} ${styles.categoryRow}`} onClick={() => void open(c)}>
            <span>{c.name}</span>
            <ArrowForwardIos width={16} height={16} className={styles.arrow} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Argument: `code` of the first-level category the first page opened. */
export function SubCategoryPickerPage(props: Partial<PageProps>): ReactNode {
  const parent = categoryStore.get(Number(props.args?.code));
  const children = parent?.children ?? [];
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.page} data-testid="sub-category-picker">
      <PaymentBar title="选择类目" />
      <div className={styles.scroll}>
        {children.map((c, i) => (
          <button
            key={c.code}
            type="button"
            role="radio"
            aria-checked={i === selected}
            className={`${styles.listRow} ${styles.categoryRow}`}
            onClick={() => setSelected(i)}
          >
            <span>{c.name}</span>
            {i === selected ? <CheckCircle width={16} height={16} color="#FF4E00" /> : <EmptyCircle width={16} height={16} color="#CCCCCC" />}
          </button>
        ))}
        {children.length === 0 && <div className={styles.empty}>{localizeText('暂无数据')}</div>}
        <button type="button" className={styles.button} disabled={children.length === 0} onClick={() => navigator.pop(children[selected])}>
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

export function openCategoryPicker(): Promise<ProviderCategory | undefined> {
  return navigator.push<ProviderCategory>(CategoryPickerPage as PageComponent, { name: 'provider_category_picker' });
}
