// The React face of the session state: one provider at the root, a hook for everything below it.
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifierChanges } from '@/toolkit/notifier';
import { userState, type UserStateNotifier } from '@/platform/session';

const UserStateContext = createContext<UserStateNotifier | null>(null);

/** Created once at the root; everything below reaches the user state through useUserState. */
export function UserStateProvider(props: { value?: UserStateNotifier; children?: ReactNode }): ReactNode {
  return <UserStateContext.Provider value={props.value ?? userState}>{props.children}</UserStateContext.Provider>;
}

/** The user-state notifier; the component re-renders on every change. Works without a provider too. */
export function useUserState(): UserStateNotifier {
  const notifier = useContext(UserStateContext) ?? userState;
  useNotifierChanges(notifier);
  return notifier;
}
