import { Alert } from '@/components/Alert';
import { CategoryCard } from '@/components/CategoryCard';
import type { ResultView } from '@/utils/calculator/calculator';

import { ResultLine } from './ResultLine';

export interface ResultContentProps {
  title: string;
  result: ResultView;
}

/** The result title card, the optional grade and the result lines, in that order. */
export function ResultContent({ title, result }: ResultContentProps) {
  return (
    <>
      <CategoryCard label={title} />
      {result.alert ? (
        <Alert severity={result.alert.severity} message={result.alert.message} />
      ) : null}
      {result.lines.map((line) => (
        <ResultLine key={line.label} {...line} />
      ))}
    </>
  );
}
