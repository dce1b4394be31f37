import { localAdService } from './index';
import { LocalAdHost } from './local';

/** Where full-screen advertisements are drawn, above every screen. */
export const AdHost = () => <LocalAdHost service={localAdService} />;
