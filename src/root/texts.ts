// Imported first by the entry: texts must exist before any component module runs.
import { initI18n } from '../i18n';

initI18n();
