// Imported first by the entry, so the table of the language the app will start in is on its way while
// the rest of the entry runs, rather than asked for once it has. Stored "en" starts in English, anything
// else in Chinese; the later load of the table finds this same request.
import { LOCALE_KEY, readStored } from '../../comm/local/stored_settings.ts';

const table = readStored(LOCALE_KEY) === 'en' ? import('./messages_en.ts') : import('./messages_zh.ts');
// A failure here is met again, and reported, by the load that needs the table.
table.catch(() => undefined);
