import { useState, type ReactNode } from 'react';
import { AccordionFrame } from './accordion_frame';

interface StandardAccordionProps {
  readonly title: ReactNode;
  /** Read by assistive technology as the header's name. */
  readonly titleLabel: string;
  readonly body: readonly ReactNode[];
}

/** A plain expandable card, collapsed at first; its body keeps its state while collapsed. */
export function StandardAccordion({ title, titleLabel, body }: StandardAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <AccordionFrame expanded={expanded} onToggle={() => setExpanded((value) => !value)} header={title} headerLabel={titleLabel}>
      {body.map((view, index) => (
        <div key={index}>{view}</div>
      ))}
    </AccordionFrame>
  );
}
