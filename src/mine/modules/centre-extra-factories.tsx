// Factories of the function grid, the notification strip and the area-examine bar.
import { SimpleModuleFactory, type ModuleFactory } from '@/modules';
import { AreaExamineModule, NotificationPromptModule, ProfileFunctionsGrid } from './centre-extra-modules';

export const profileFunctionsFactory: ModuleFactory = new SimpleModuleFactory((entry) => <ProfileFunctionsGrid entry={entry} />);
export const notificationPromptFactory: ModuleFactory = new SimpleModuleFactory((entry) => <NotificationPromptModule entry={entry} />);
export const areaExamineFactory: ModuleFactory = new SimpleModuleFactory((entry) => <AreaExamineModule entry={entry} />);
