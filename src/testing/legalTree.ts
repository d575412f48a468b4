// Test helpers that read what the legal blocks drew from a rendered tree.

/** The part of a rendered element that the helpers read. */
export interface TestNode {
  type: unknown;
  props: { [prop: string]: any };
  parent: TestNode | null;
  children: (TestNode | string)[];
  findAll(match: (node: TestNode) => boolean, options?: { deep?: boolean }): TestNode[];
}

const hostWithId = (pattern: RegExp) => (node: TestNode) =>
  typeof node.type === 'string' && pattern.test(String(node.props.testID ?? ''));

/**
 * The group headings, document titles, gaps and dividers drawn under a node, in drawing order:
 * "label:<heading>", "doc:<title>", "gap", "divider".
 */
export function legalArrangement(root: TestNode): string[] {
  return root.findAll(hostWithId(/^legal-(label|doc-title|gap|divider)$/)).map((node) => {
    switch (node.props.testID) {
      case 'legal-label':
        return `label:${node.props.children}`;
      case 'legal-doc-title':
        return `doc:${node.props.children}`;
      default:
        return String(node.props.testID).slice('legal-'.length);
    }
  });
}

/** Host elements under a node that carry the given test id. */
export function hostsWithId(root: TestNode, testID: string): TestNode[] {
  return root.findAll((node) => typeof node.type === 'string' && node.props.testID === testID);
}
