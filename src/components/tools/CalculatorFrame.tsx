import type { ReactNode } from 'react';

import { AddToJob } from '@/components/jobs/AddToJob';
import type { ResultView } from '@/utils/calculator/calculator';
import type { ReadingLine } from '@/utils/jobs/jobRecords';

import { ImageZoomViewer } from './ImageZoomViewer';
import { ResultContent } from './ResultContent';
import { ResultSheet } from './ResultSheet';
import { ToolPage } from './ToolPage';

export interface CalculatorFrameProps {
  title: string;
  subtitle: string;
  imageKey: string;
  /** Which of the key's pictures the thumbnail shows (a step's own); the first if not given. */
  imageIndex?: number;
  resultTitle: string;
  /** The last result, drawn in the sheet; nothing before the first calculation. */
  result: ResultView | undefined;
  sheetOpen: boolean;
  onCloseSheet(): void;
  /** The inputs and their button(s), in screen order. */
  children: ReactNode;
  /** What went in, kept with the result when it is added to the open job. */
  inputs?: ReadingLine[];
}

/** Layout shared by every calculator: header card, inputs, pictures and the result sheet. */
export function CalculatorFrame({
  title,
  subtitle,
  imageKey,
  imageIndex,
  resultTitle,
  result,
  sheetOpen,
  onCloseSheet,
  children,
  inputs,
}: CalculatorFrameProps) {
  return (
    <>
      <ToolPage title={title} subtitle={subtitle}>
        {children}
        <ImageZoomViewer screen={imageKey} index={imageIndex} />
      </ToolPage>
      <ResultSheet
        visible={sheetOpen && result !== undefined}
        title={resultTitle}
        onClose={onCloseSheet}
      >
        {result ? (
          <>
            <ResultContent title={resultTitle} result={result} />
            <AddToJob tool={title} result={result} inputs={inputs} />
          </>
        ) : null}
      </ResultSheet>
    </>
  );
}
