import Masonry from '@mui/lab/Masonry';
import type { ReactNode } from 'react';

interface StaggeredColumnsGridProps {
  readonly columns: number;
  readonly rowSpacing: number;
  readonly columnSpacing: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * Cells in a fixed number of columns, each new cell under the shortest column, as tall as their content; the
 * grid never scrolls by itself.
 */
export function StaggeredColumnsGrid({ columns, rowSpacing, columnSpacing, itemCount, itemBuilder }: StaggeredColumnsGridProps) {
  const half = columnSpacing / 2;
  return (
    <div style={{ margin: `0 ${-half}px ${-rowSpacing}px` }}>
      <Masonry columns={columns} spacing={0} sx={{ margin: 0, width: 'auto', alignContent: 'flex-start' }}>
        {Array.from({ length: itemCount }, (_unused, index) => (
          <div key={index} style={{ boxSizing: 'border-box', padding: `0 ${half}px ${rowSpacing}px` }}>
            {itemBuilder(index)}
          </div>
        ))}
      </Masonry>
    </div>
  );
}
