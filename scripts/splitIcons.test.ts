import { describe, expect, it } from 'vitest';
import { splitIconImports } from './splitIcons';

describe('icon imports split into one module per icon', () => {
  it.each([
    ["import { add } from 'ionicons/icons';", "import add from '\0ionicon:add';"],
    [
      'import {\n  add,\n  trash as bin,\n} from "ionicons/icons"\nconst x = 1;',
      "import add from '\0ionicon:add'; import bin from '\0ionicon:trash';\nconst x = 1;",
    ],
    ["import { IonIcon } from '@/ui/ionic';", "import { IonIcon } from '@/ui/ionic';"],
  ])('%j', (source, expected) => {
    expect(splitIconImports(source)).toBe(expected);
  });
});
