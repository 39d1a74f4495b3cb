// The oil-station cards, for the browser suite, until the station list of the tasks pages shows them.
// A tap names the station it was given.
import { useState } from 'react';
import { OilStationCard } from '@/home/modules/oil-station-card';

const A = '/sandbox-assets/modules/';

const cardStyle = {
  address_img: `${A}search.svg`,
  location_img: `${A}search.svg`,
  price_color: '#FF4E00FF',
  cost_price_color: '#999999FF',
  btn_font_color: '#FFFFFFFF',
  btn_bg_color: '#FF8A3DFF',
  btn_sub_bg_color: '#FF4E00FF',
  label_list: [
    { index: '1', name: '直降', font_color: '#FF4E00FF', bg_color: '#FFF1EBFF', is_open: '1' },
    { index: '2', name: '比油站降', font_color: '#2F80EDFF', bg_color: '#EAF2FDFF', is_open: '1' },
  ],
};

const stations = [
  {
    id: '101',
    logo: '/sandbox-assets/goods/cup.svg',
    name: '中石化 望京加油站',
    address: '北京市朝阳区望京街 9 号',
    price: '7.35',
    cost_price: '7.85',
    dis: '1.2km',
    label_list: [
      { name: '直降', val: '0.50' },
      { name: '比油站降', val: '0.30' },
    ],
  },
  {
    id: '102',
    logo: '/sandbox-assets/goods/rice.svg',
    name: '中石油 酒仙桥加油站',
    address: '北京市朝阳区酒仙桥路 21 号',
    price: '7.28',
    cost_price: '7.70',
    dis: '2.6km',
    label_list: [
      { name: '直降', val: '0.00' },
      { name: '会员价', val: '0.10' },
    ],
  },
  { id: '103', logo: '', name: '壳牌 东直门加油站', address: '北京市东城区东直门外大街 3 号', price: '7.40' },
];

export default function OilStationsScene() {
  const [tapped, setTapped] = useState('');
  return (
    <div style={{ background: '#f9f9f9', minHeight: '100vh', paddingTop: 12 }}>
      {stations.map((s) => (
        <OilStationCard key={s.id} cardStyle={cardStyle} station={s} listData={{ position: '1' }} onTap={(station) => setTapped(String(station.id))} />
      ))}
      <p data-testid="oil-tapped" style={{ padding: 12 }}>
        {tapped}
      </p>
    </div>
  );
}
