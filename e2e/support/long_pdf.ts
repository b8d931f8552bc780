/**
 * A PDF of `count` letter-size pages, each with one line naming its number: a long report made at
 * run time, for the journeys and the bench (a file of 100,000 pages is 22 MB, never kept).
 */
export function longPdf(count: number): Buffer {
  // Objects: 1 the catalogue, 2 the page tree, then each page and its text, then the font. The
  // pages take their size and font from the tree.
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  const font = 3 + count * 2;
  for (let n = 1; n <= count; n += 1) {
    const page = 1 + n * 2;
    const text = `BT /F1 36 Tf 72 700 Td (Page ${n}) Tj ET`;
    kids.push(`${page} 0 R`);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /Contents ${page + 1} 0 R >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${count} /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${font} 0 R >> >> >>`;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  return pdfOf(objects);
}

/** A PDF file of `objects`, numbered from 1, the first the catalogue. */
function pdfOf(objects: string[]): Buffer {
  // Every character is ASCII: a string's length is its length in bytes.
  const parts = ['%PDF-1.4\n'];
  let length = parts[0]!.length;
  const offsets = objects.map((object, index) => {
    const at = length;
    const part = `${index + 1} 0 obj\n${object}\nendobj\n`;
    parts.push(part);
    length += part.length;
    return at;
  });
  const table = [`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`];
  for (const at of offsets) table.push(`${String(at).padStart(10, '0')} 00000 n \n`);
  parts.push(
    table.join(''),
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  );
  return Buffer.from(parts.join(''), 'latin1');
}

/**
 * A PDF of one stored page whose page tree claims a thousand to the power `levels` pages: each
 * branch lists the same branch below it a thousand times. A renderer that counts what the tree
 * says finds every page it asks for.
 */
export function claimedPagesPdf(levels: number): Buffer {
  // Objects: 1 the catalogue, 2 … levels + 1 the branches, then the page, its text and the font.
  const page = levels + 2;
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>'];
  for (let level = 0; level < levels; level += 1) {
    const kids = Array<string>(1000)
      .fill(`${level + 3} 0 R`)
      .join(' ');
    objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${1000 ** (levels - level)} >>`);
  }
  // The page has no one parent: it carries its size and font itself.
  const text = 'BT /F1 36 Tf 72 700 Td (Page) Tj ET';
  objects.push(
    `<< /Type /Page /MediaBox [0 0 612 792] /Contents ${page + 1} 0 R /Resources << /Font << /F1 ${page + 2} 0 R >> >> >>`,
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  );
  return pdfOf(objects);
}
