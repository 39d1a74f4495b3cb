// The chat entry by phone number, for the browser suite, until the team pages' member card calls it.
import type { ReactNode } from 'react';
import { NavigatorHost } from '@/toolkit';
import { registerLive } from '@/live/register';

registerLive();

function MemberCards(): ReactNode {
  const members = [
    ['宝妈小美', '13800000001'],
    ['茶叶铺子老李', '13800000002'],
  ] as const;
  return (
    <div style={{ minHeight: '100vh', padding: 16, background: '#F5F5F5', fontFamily: 'sans-serif' }} data-testid="chat-scene">
      {members.map(([name, phone]) => (
        <div
          key={phone}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 12,
            marginBottom: 10,
            borderRadius: 10,
            background: '#fff',
          }}
        >
          <span>{name}</span>
          <button type="button" onClick={() => void import('@/live/chat').then((chat) => chat.openImChatByPhone(phone))}>{`和${name}聊天`}</button>
        </div>
      ))}
    </div>
  );
}

export default function ChatEntryScene(): ReactNode {
  return <NavigatorHost initial={MemberCards} initialName="/homePage" />;
}
