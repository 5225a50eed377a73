/*
 * Pins down displayText as a table of raw server text and the text shown for it. The rows depend
 * on the order of its steps: hidden content goes first, then breaks and tags are turned into line
 * breaks or dropped, and entities are decoded last, which is why an encoded tag ends up as visible
 * text.
 */
import { describe, expect, it } from 'vitest';
import { displayText } from './text';

describe('displayText', () => {
  // Source line breaks count only where no break or block tag occurs. With one, 'a<br />\r\nb'
  // first becomes 'a<br /> b', then 'a\n b', and the spaces beside the break go last, giving
  // 'a\nb'. Entities are replaced in a single pass, so the '&lt;' made from '&amp;lt;' is not read
  // again.
  it.each([
    ['plain text stays as it is, its own line breaks too', 'سلام\nخوش آمدید  به پنل', 'سلام\nخوش آمدید  به پنل'],
    ['"&nbsp;" is an ordinary space', '۲۰٪&nbsp;تخفیف', '۲۰٪ تخفیف'],
    ['common named entities', '&quot;A&quot; &amp; &lt;B&gt; &laquo;ج&raquo; &hellip;', '"A" & <B> «ج» …'],
    ['the zero-width non-joiner of Persian spelling', 'می&zwnj;شوند', 'می\u200cشوند'],
    ['decimal and hexadecimal numeric entities', '&#1587;&#x644;&#X627;&#1605; &#39;x&#39;', "سلام 'x'"],
    ['an impossible code point becomes the replacement mark', '&#0;&#xD800;&#99999999;', '\ufffd\ufffd\ufffd'],
    ['an unknown entity stays as written', '&foo; & &amp', '&foo; & &amp'],
    ['decoded once only: an encoded entity stays an entity', '&amp;lt;b&amp;gt; &amp;nbsp;', '&lt;b&gt; &nbsp;'],
    ['an encoded tag is text, not a tag', '&lt;br&gt; &lt;b&gt;bold&lt;/b&gt;', '<br> <b>bold</b>'],
    ['<br> in every spelling is a line break', 'a<br>b<br/>c<BR />d</br>e<br class="x">f', 'a\nb\nc\nd\ne\nf'],
    ['two <br> make an empty line', 'a<br><br>b', 'a\n\nb'],
    ['a source line break after <br> is not a second one', 'a<br />\r\nb<br>\n  c', 'a\nb\nc'],
    ['paragraphs are lines, with no break before the first or after the last', '<p>می&zwnj;شوند.</p><p>کانال</p>', 'می\u200cشوند.\nکانال'],
    ['the source layout between blocks counts for nothing', '<div>\n  <p>یک</p>\n\n  <p>دو</p>\n</div>\n', 'یک\nدو'],
    ['list items and headings', '<h3>عنوان</h3><ul><li>اول</li><li>دوم</li></ul>پایان', 'عنوان\nاول\nدوم\nپایان'],
    ['text after a block opens on its own line', 'مقدمه<p>متن</p>', 'مقدمه\nمتن'],
    ['nested inline tags drop, their text stays', '<p>خرید <b><i>ویژه</i></b> <a href="x">اینجا</a></p>', 'خرید ویژه اینجا'],
    ['script and style content is dropped with its tags', 'a<script type="x">alert("<p>")</script>b<style>p{color:red}</style>c', 'abc'],
    ['an unclosed script hides the rest', 'a<script>alert(1)', 'a'],
    ['comments are dropped', 'a<!-- <p>note</p> -->b', 'ab'],
    ['a less-than sign that opens no tag stays', '2 < 3 and 5 > 4', '2 < 3 and 5 > 4'],
    ['spaces around a break are dropped', '<p> یک </p> <p> دو </p>', 'یک\nدو'],
    ['empty stays empty', '', ''],
  ])('%s', (_, raw, shown) => {
    expect(displayText(raw)).toBe(shown);
  });

  // The text has both a source break and a <br>. If a round overlooked the markup, the source
  // break would stay and the result would be 'a\nb\nc' instead of 'a b\nc'.
  it('treats every text alike, whatever came before', () => {
    // a pattern that kept its place between calls would miss the markup of the second text
    for (const round of [1, 2, 3]) expect(displayText('a\nb<br>c'), `call ${round}`).toBe('a b\nc');
  });
});
