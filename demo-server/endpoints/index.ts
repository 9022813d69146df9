// Every area module registers its endpoints when imported. Add one line per new area file.
import './common.ts';
import './account.ts';
import './article.ts';
