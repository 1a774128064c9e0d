/*
 * Checks the handbook's pure functions without rendering a screen: building the tree, indexing and
 * searching its documents, and turning platform HTML into a page.
 */
import { describe, expect, it } from 'vitest';
import { buildHandbookPage, sanitizeHandbookHtml } from './handbookPage';
import { buildTree, documentIndex, searchDocuments, type HandbookNode } from './handbookTree';

/**
 * Node 111 sits inside a document, so it must never turn up in the index. The word 来料 names
 * directory 21 as well as appearing in documents 211 and 3, which shows that a search returns
 * documents only.
 */
const answer: HandbookNode[] = [
  {
    nodeId: 1,
    name: '入门',
    type: 0,
    children: [
      { nodeId: 11, name: '登录', type: 1, children: [{ nodeId: 111, name: '藏在文档里', type: 1 }] },
    ],
  },
  {
    nodeId: 2,
    name: '质量',
    type: 0,
    children: [{ nodeId: 21, name: '来料', type: 0, children: [{ nodeId: 211, name: '来料检验', type: 1 }] }],
  },
  { nodeId: 3, name: 'FAQ 来料', type: 1 },
];

describe('document index', () => {
  it('walks depth first and does not enter documents', () => {
    expect(documentIndex(buildTree(answer)).map((node) => node.nodeId)).toEqual([11, 211, 3]);
  });

  it.each([
    ['来料', [211, 3]],
    ['  来料 ', [211, 3]],
    ['faq', []],
    ['FAQ', [3]],
    ['   ', []],
  ])('searching "%s" finds %o', (text, ids) => {
    const index = documentIndex(buildTree(answer));
    expect(searchDocuments(index, text).map((node) => node.nodeId)).toEqual(ids);
  });

  it('builds a lone root from a failed or empty answer', () => {
    expect(buildTree(null)).toMatchObject({ name: '全部目录', children: [] });
  });
});

describe('handbook page', () => {
  it('removes scripts, handlers and script links but keeps the formatting', () => {
    const clean = sanitizeHandbookHtml(
      '<h3>步骤</h3><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>',
    );
    expect(clean).toContain('<h3>步骤</h3>');
    expect(clean).toContain('<img src="x.png">');
    // The pattern covers the tag, the handler and the link scheme at once, in upper or lower case.
    expect(clean).not.toMatch(/script|onerror|javascript:/i);
  });

  it('shows a title with < and & as text', () => {
    const page = buildHandbookPage('不合格 <须知> & 流程', '<p>正文</p>');
    expect(page).toContain('<div class="header">不合格 &lt;须知&gt; &amp; 流程</div>');
    expect(page).toContain('<div class="main"><p>正文</p></div>');
    // 100 / 7.5 gives 13.33333, so on a screen 375 wide 1 rem is about 50 px and the 0.28rem body
    // text about 14 px.
    expect(page).toContain('font-size:13.33333vw');
  });
});
